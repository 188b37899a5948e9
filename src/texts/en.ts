// English text table (one namespace).
const en = {
  locales: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'today',
  },
  errors: {
    default: 'This field is incorrect.',
    required: 'This field can not be empty.',
    typeError: 'The value has a wrong type.',
    min: 'The value is too small.',
    max: 'The value is too big.',
    length: 'The value is too short.',
    tooLess: 'You have to select more values here.',
    tooMany: 'You have chosen too many values.',
  },
  app: {
    error: {
      generic: {
        header: 'Something went wrong',
        text: 'The app ran into a problem. Please restart it.',
      },
    },
  },
};

export default en;

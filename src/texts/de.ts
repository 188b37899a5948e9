// German text table (one namespace).
const de = {
  locales: {
    monthNames: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mär',
      'Apr',
      'Mai',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Okt',
      'Nov',
      'Dez',
    ],
    dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    dayNamesShort: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
    today: 'heute',
  },
  errors: {
    default: 'Dieses Feld ist fehlerhaft.',
    required: 'Diese Feld darf nicht leer sein.',
    typeError: 'Der Wert hat eine falschen Typ.',
    min: 'Der Wert ist zu klein.',
    max: 'Der Wert ist zu groß.',
    length: 'Der Wert ist zu kurz.',
    tooLess: 'Du musst hier mehr Werte auswählen.',
    tooMany: 'Du hast zu viele Werte ausgewählt.',
  },
  app: {
    error: {
      generic: {
        header: 'Etwas ist schiefgelaufen',
        text: 'Die App hat ein Problem. Bitte starte sie neu.',
      },
    },
  },
};

export default de;

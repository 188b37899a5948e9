// English text table (one namespace).
const en = {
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

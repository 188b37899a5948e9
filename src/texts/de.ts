// German text table (one namespace).
const de = {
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

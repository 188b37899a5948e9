// German text table: the same keys as the English one, addressing the user with "Du".
import type { Translations } from './en';
import { SUPPORT_EMAIL } from './supportEmail';

/**
 * The type annotation makes the compiler reject missing and unknown keys, but not a wrong text.
 * Names in double braces are filled in at runtime and must stay as they are; only the words around
 * them may change. Code finds texts by dotted path: the custom field schema uses errors.min and
 * errors.max, useUdfValue uses general.yes and general.no. The lists under locales depend on
 * order: months run from January, days from Sunday, so index 0 is 'Sonntag', as with getDay(). A
 * \n is a deliberate line break, as in 'ent-\nfernen'.
 */
export const TranslationsDe: Translations = {
  app: {
    title: 'Quorva',
    details: 'Details',
    requiredField: 'Pflichtfeld',
    logout: 'von diesem Gerät abmelden',
    resetSettings: 'lokale Voreinstellungen löschen',
    followUs: 'Folge uns',
    unconfirmed: 'Du hast den Bestätigungslink in der Registrierungs-E-Mail noch nicht angeklickt.',
    resendConfirmLink: 'Link nochmal schicken!',
    confirmLinkSent: 'Link gesendet.',
    controls: {
      events: 'Termine',
      messages: 'Nachrichten',
    },
    delete: {
      button: 'Konto endgültig löschen',
      description:
        'Bist Du Dir absolut sicher, dass Du Dein Konto löschen möchtest? Alle Verknüpfungen und Teams, die Dir gehören, werden vollständig gelöscht. Die Daten können nicht wiederhergestellt werden!',
      passwordLabel: 'Mit Deinem Passwort bestätigen',
      errorMessage:
        'Dein Konto konnte nicht gelöscht werden, bitte überprüfe deine Passworteingabe.',
      successMessage: 'Deine Konto wurde vollständig gelöscht.',
    },
    special: {
      title: 'Besonderer Tag',
      internationalVolunteerDay: {
        header: 'Internationaler Tag des Ehrenamtes',
        description:
          'Heute ist der Internationale Tag des Ehrenamtes, und wir möchten allen Danke sagen, die ihre Freizeit dem Amateur- und Jugendsport schenken.\n\nTrainer, Betreuer, Teamverantwortliche, Fahrer, Schiedsrichter, Kassenwarte und die vielen Helfer am Spielfeldrand machen es möglich, dass Kinder, Jugendliche und Erwachsene jede Woche ihren Sport ausüben können. Ohne sie gäbe es keine Trainings, keine Spiele und keine Turniere.\n\nNimm Dir heute einen Moment Zeit und bedanke Dich bei den Ehrenamtlichen in Deinem Team. Ein paar nette Worte, eine Nachricht oder ein Handschlag zeigen ihnen, wie viel ihr Einsatz wert ist.\n\nWir entwickeln Quorva, um ihre Arbeit ein wenig leichter zu machen, damit mehr Zeit für den Sport selbst bleibt.\n\nQuorva wird von Holvanti unterstützt. Dadurch bleibt Quorva für alle Teams kostenlos und werbefrei. Vielen Dank!',
      },
      partner: 'Mit Unterstützung unseres Partners (externer Link)',
    },
    error: {
      generic: {
        header: 'Ups, es tut uns leid!',
        text: 'Etwas scheint schief gelaufen zu sein. Bitte versuche die Quorva App neu zu starten. Wenn das immer noch nicht hilft, versuche bitte die App neu zu installieren. Die App speichert keine Daten auf Deinem Gerät, sodass nichts verloren gehen kann.',
      },
      network: {
        header: 'Ups, es tut uns leid!',
        text: 'Aktuell sieht es so aus, als hättest Du keine Internetverbindung. Wir können den Quorva Service nicht erreichen, daher können wir Dir keine Daten anzeigen. Warte ein paar Sekunden, dann versuchen wir es nochmal.',
      },
      maintenance: {
        header: 'Ups, es tut uns leid!',
        text: 'Wir müssen kurz ein paar Wartungsarbeiten am Quorva Service vornehmen. Wir sind gleich zurück.',
      },
    },
    load: {
      loading: 'Wird geladen',
      failedTitle: 'Laden fehlgeschlagen',
      failedText: 'Prüfe deine Verbindung und versuche es noch einmal.',
      retry: 'erneut versuchen',
      stale: 'Aktualisieren fehlgeschlagen: Du siehst den zuletzt geladenen Stand.',
      reload: 'neu laden',
      timeout: 'Der Server hat nicht rechtzeitig geantwortet. Bitte versuche es noch einmal.',
      unreadable: 'Die Antwort des Servers konnte nicht gelesen werden.',
      sessionEnded:
        'Deine Sitzung ist beendet. Melde dich wieder an: Dein Kommentar bleibt erhalten.',
      commentRestored: 'Dein nicht gesendeter Kommentar ist wieder eingetragen.',
    },
  },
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
  general: {
    yes: 'Ja',
    no: 'Nein',
    select: 'auswählen',
    confirm: 'bestätigen',
    update: 'aktualisieren',
    edit: 'bearbeiten',
    cancel: 'abbrechen',
    delete: 'löschen',
    remove: 'ent-\nfernen',
    suggestions: 'Vorschläge',
    suggestionsTitle: 'Keine Vorschläge gefunden',
    suggestionsBody:
      'Wir versuchen während Deiner Eingabe vorhandene oder ähnliche Werte zu finden, die Du schon einmal benutzt hast.',
    suggestionsPlaceholder: '{{placeholder}} eingeben',
  },
  navigation: {
    add: 'hinzufügen',
    create: 'neues Element hinzufügen',
  },
  push: {
    show: 'anzeigen',
    newMessage: 'Neue Nachricht: {{message}}',
    teamMemberCreated: '{{name}} hinzugefügt',
  },
  camera: {
    pickerTitle: 'Bild benutzen von...',
    mode: {
      camera: 'Foto aufnehmen',
      camera_roll: 'Fotoauswahl',
      documents: 'Dokumentenauswahl',
      remove: 'Bild entfernen',
    },
    cancelPicker: 'Abbrechen',
    cameraAccessRequired:
      'Entschuldigung, aber wir benötigen den Zugriff auf Deine Bilder, die Kamera oder Deine Dokumente, damit wir Bilder speichern können!',
  },
  errors: {
    default: 'Dieses Feld ist fehlerhaft.',
    required: 'Diese Feld darf nicht leer sein.',
    min: 'Der Wert ist zu klein.',
    max: 'Der Wert ist zu groß.',
    length: 'Der Wert ist zu kurz.',
    tooLess: 'Du musst hier mehr Werte auswählen.',
    tooMany: 'Du hast zu viele Werte ausgewählt.',
    typeError: 'Der Wert hat eine falschen Typ.',
  },
  registered: {
    header: 'Hi {{name}}',
    description:
      'Herzlich Willkommen, Du bist erfolgreich bei Quorva registriert. Du kannst Dich jetzt mit Deinen Benutzerdaten anmelden.',
    next: "Weiter geht's",
  },
  welcome: {
    new: {
      button: 'Registrieren',
      title: 'Neu hier?',
      description:
        'Du bist neu bei Quorva und möchtest ein neues Team erstellen? Dann beginne hier.',
    },
    link: {
      title: 'In ein Team eingeladen?',
      description:
        'Du hast einen Einladungscode von Deinem Team bekommen? Registriere Dich und tritt Deinem Team mit dem Code bei.',
    },
    login: {
      button: 'Einloggen',
      title: 'Schon registriert?',
      description: 'Du hast schon ein Konto? Dann melde Dich hier an.',
    },
    team: {
      title: 'Teams verwalten',
      text: 'Registriere Dein Team, verwalte Eure Termine und lade Deine Spieler ein',
    },
    join: {
      title: 'Andere einladen',
      text: 'Schnell und unkompliziert einem Team beitreten',
    },
    family: {
      title: 'Familie organisiert',
      text: 'Termine der Familienmitglieder im Blick',
    },
    success: {
      title: 'Mehr Zeit für Wichtiges',
      text: 'Wir wünschen Euch viel Spaß und Erfolg',
    },
  },
  user: {
    navigation: {
      home: 'Benutzer',
      edit: 'Benutzer bearbeiten',
      invitation: 'Verknüpfen',
      selectConnected: 'verknüpftes Mitglied auswählen',
      team: {
        details: 'Team-Details',
        create: 'Team erstellen',
        edit: 'Team bearbeiten',
        delete: 'Team löschen',
        role: {
          details: 'Team-Rollen-Details',
          create: 'Neue Team-Rolle erstellen',
          edit: 'Team-Rolle bearbeiten',
          delete: 'Team-Rolle löschen',
        },
        udf: {
          details: 'Details des benutzerdefinierten Feldes',
          create: 'Neues benutzerdefiniertes Feld erstellen',
          edit: 'Benutzerdefiniertes Feld bearbeiten',
          delete: 'Benutzerdefiniertes Feld löschen',
        },
      },
      family: {
        'details:': 'Familien-Details',
        invite: 'Einladen',
      },
      device: {
        'details:': 'Geräte-Details',
      },
    },
    tabs: {
      detail: 'Details',
      teams: 'Teams',
      family: 'Familie',
    },
    relatedMembersTitle: 'Mit Dir verknüpfte Mitglieder',
    relatedMembersDescription:
      'Wähle das Mitglied aus, mit dem Du arbeiten möchtest. Tipp: Mit einem langen Druck auf den Benutzer-Reiter wechselst Du schnell.',
    relatedMembersAdd: 'Weiteres Mitglied verknüpfen',
    detail: {
      headline: 'Ändere Deine Benutzerdaten',
      description:
        'Du kannst Deine Kontodaten jederzeit ändern. Die mit Dir verknüpften Team-Mitglieder werden dabei nicht angepasst.',
      header: 'Deine Daten',
      form: {
        name: 'Name',
        email: 'E-Mail-Adresse',
        emailChangeHint:
          'Wenn Du Deine E-Mail-Adresse änderst, wirst Du abgemeldet und musst die neue Adresse über den Link bestätigen, den wir an sie schicken.',
        locale: 'Sprache',
        timezone: 'Zeitzone',
      },
      devices: {
        header: 'Deine Geräte',
        lastSeen: 'vor {{date}}',
        remove: 'Dieses Gerät entfernen',
        thisDevice: 'Dieses Gerät',
        thisDeviceInfo: 'Dieses Gerät ist das, welches Du gerade benutzt.',
        removeInfo: 'Wenn Du dieses Gerät entfernst, wirst Du darauf automatisch abgemeldet.',
        disable: 'Gerät deaktivieren',
        detail: {
          title: 'Geräte-Details',
          ip: 'IP-Adresse',
          name: 'Gerätename',
          type: 'Gerätetyp',
          push: 'Empfängt Push-Benachrichtigungen',
          last_seen: 'Zuletzt gesehen',
        },
      },
      persona: {
        detail: {
          header: 'Verknüpftes Mitglied',
          settings: 'Einstellungen',
          settingsPush: 'Möchtest Du Push-Benachrichtigungen für dieses Mitglied erhalten?',
          settingsShare: 'Dürfen Deine Familienmitglieder dieses Mitglied nutzen?',
          relations: 'Dieses Mitglied...',
          personaActive: '...ist gerade aktiv ✅',
          relationYourself: '...bist Du 🤙',
          relationFamilyChild: '...ist Dein Kind 👼',
          relationFamilyParentPublic: '...ist jemand aus Deiner Familie 👨\u200d👩\u200d👧\u200d👦',
        },
      },
    },
    tag: {
      family: 'Familie',
    },
    teams: {
      headline: 'Team-Daten',
      description:
        'Gib Deinem Team einen Namen und wähle seine Sportart, damit Deine Mitglieder es leicht finden. Du wirst als Trainer zum Team hinzugefügt und verwaltest es weiter, auch wenn Du es später verlässt.',
      listDescription:
        'Hier werden nur die Teams aufgelistet, die Dir gehören. Um ein Team zu besitzen, musst Du nicht Mitglied darin sein. Wenn Du hier kein Team siehst, kannst Du trotzdem Mitglied in anderen Teams sein.',
      header: 'Deine Teams',
      details: 'Team-Details',
      update: 'Team speichern',
      add: 'Neues Team hinzufügen...',
      create: 'Team erstellen',
      delete: 'Team löschen',
      deleteAsk:
        "Bist Du sicher, dass du {{name, ''}} wirklich löschen möchtest? Das Team, alle Team Mitglieder und alles was sonst noch zum Team gespeichert wurde, gehen damit verloren.",
      confirmDelete: 'Ja, "{{name, \'\'}}" löschen',
      form: {
        name: 'Name',
        sport: 'Sportart',
        isPublic:
          'Diese Rolle ist für alle sichtbar - entferne den Haken und nur Team-Verwalter sehen die Rolle.',
      },
      tabs: {
        roles: 'Rollen',
        udf: 'Felder',
      },
      roles: {
        header: 'Team-Rollen',
        details: 'Details',
        permissions: 'Rechte',
        sortAction: 'Reihenfolge ändern',
        sortActionCommit: 'Reihenfolge speichern',
        form: {
          title: 'Rolle',
          name: 'Name',
          color: 'Farbe',
          headline: 'Team-Rolle',
          description: 'Hier legst Du die grundlegenden Informationen zu dieser Rolle fest.',
          permissions: 'Rechte der Rolle einrichten',
          permissionsDescription: 'Hier legst Du fest, welche Rechte die Rolle hat.',
          allow_team_management: 'Erlaube Teamänderungen',
          allow_calendar_management: 'Erlaube Kalenderänderungen',
          allow_calendar_rsvp_show: 'Erlaube Teilnehmer zu sehen',
        },
        descriptions: {
          allowTeamManagement: 'Darf das Team verwalten',
          allowCalendarManagement: 'Darf den Kalender verwalten',
          allowCalendarRsvpShow: 'darf Teilnehmer von Terminen sehen',
          isPublic: 'Für alle sichtbar',
        },
        invitation: {
          header: 'Registrierungscode',
          description:
            'Teile den allgemeinen Registrierungscode mit Deinen Teamkollegen, damit sie dem Team in dieser Rolle beitreten können.',
          code: 'Code',
          validUnit: 'Gültig bis',
          regenerate: 'Code neu erzeugen',
          share: {
            message:
              'Hallo,\nDu wurdest eingeladen dem Team "{{team}}", in der Quorva App beizutreten. Bitte lade Dir die Quorva App herunter unter registriere dich mit dem Code \n\n{{code}}\n\nDu kannst den Code oder einfach den gesamten Einladungstext bei der Registrierung verwenden.',
            title: 'Einladung zur Nutzung der Quorva App',
            button: 'Registrierungscode teilen',
          },
        },
        roleMembers: 'Team-Mitglieder in der Rolle',
        add: 'Neue Team-Rolle hinzufügen...',
        create: 'Rolle erstellen',
        update: 'Rolle speichern',
        delete: 'Rolle löschen',
        deleteAsk:
          "Bist Du sicher, dass du {{name, ''}} wirklich löschen möchtest? Die Team Rolle und alle damit verbundenen Team Mitglieder gehen damit verloren.",
        confirmDelete: 'Ja, "{{name, \'\'}}" löschen',
        tooManyUsers: 'Du kannst die Rolle nicht löschen, sie wird noch verwendet.',
      },
      udf: {
        header: 'Felder der Teamkollegen',
        add: 'Neues Feld hinzufügen...',
        details: 'Details',
        create: 'Feld erstellen',
        update: 'Feld speichern',
        delete: 'Feld löschen',
        deleteAsk:
          "Bist Du sicher, dass du {{name, ''}} wirklich löschen möchtest? Das benutzerdefinierte Feld und alle damit verbundenen Team Mitglieder gehen damit verloren.",
        confirmDelete: 'Ja, "{{name, \'\'}}" löschen',
        sortAction: 'Reihenfolge ändern',
        sortActionCommit: 'Reihenfolge speichern',
        detail: {
          name: 'Name',
          private: 'Nur für Team-Verwalter und das jeweilige Mitglied sichtbar',
          internal: 'Nur für Team-Verwalter sichtbar',
          exportable: 'Wird in Exporten angezeigt',
          featured: 'Feld ist hervorgehoben',
          isJerseyNumber: 'Diese Nummer ist die Trikotnummer.',
          isOptionsEnabled: 'Bei der Eingabe schlägt das Textfeld bereits verwendete Texte vor.',
        },
        form: {
          headline: 'Definiere Dein Feld',
          description: 'Lege fest, welche Information Dein Feld verwalten soll.',
          name: 'Name des Feldes',
          type: 'Art des Feldes',
          typeDescription: 'Welche Art von Daten enthält Dein Feld?',
          privacyModeTitle: 'Daten schützen',
          privacyModeDescription:
            'Wenn dieses Feld private Daten enthält oder Daten enthält, die nur zur Verwaltung dienen, kannst Du sie speziell schützen. Es gibt drei Stufen:\n\n\nÖFFENTLICH: für alle sichtbar\n\nPRIVAT: nur Team-Verwalter und das Mitglied selbst sehen diese Daten.\n\nINTERN: nur Team-Verwalter sehen diese Daten.\n\nDiese Einschränkungen funktionieren erst mit Quorva Version 7 oder höher!',
          privacyMode: 'Sichtbarkeit der Daten',
          privacyModes: {
            public: 'ÖFFENTLICH – Alle',
            private: 'PRIVAT – Verwaltung + das Mitglied',
            internal: 'INTERN – Verwaltung',
          },
          featured: 'Hervorheben',
          featuredDescription:
            'Hebe ein Feld hervor, wenn es in Listen und/oder der Detailansicht auffallen soll.',
          isFeatured: 'Feld hervorheben',
          isExportable: 'Soll in Exporten enthalten sein, z. B. in Teilnehmerlisten.',
          isOptionsEnabled:
            'Soll das Textfeld bei der Eingabe Vorschläge machen und bereits verwendete Texte anbieten?',
          isJerseyNumber: 'Diese Nummer ist die Trikotnummer',
          types: {
            number: 'Nummer',
            text: 'Text',
            date: 'Datum',
            boolean: 'Ja/Nein',
            phone_number: 'Telefonnummer',
          },
        },
      },
    },
    family: {
      header: 'Familie',
      headerAsMember: 'Mitgliedschaften',
      details: 'Details',
      listDescription:
        'Du kannst weitere Mitglieder zu Deiner Familie hinzufügen. So bekommen Familienmitglieder Zugriff auf die Spieler, die Du verwaltest, oder Du bekommst Zugriff auf ihre Familienmitglieder.\n\n',
      listDescriptionScan:
        'Bitte einfach das neue Familienmitglied in der Quorva App den Beitritts-QR-Code zu öffnen und scan ihn ab. Dann folge den Anweisungen auf dem Bildschirm.',
      membershipListDescription:
        'Du bist Mitglied in diesen Familien. Frag das Familienoberhaupt, wenn Du austreten möchtest.',
      openScanner: 'Beitritts-QR-Code scannen',
      noCamera:
        'Du musst den Zugriff auf Deine Kamera erlauben, um Mitglieder aufnehmen zu können.',
      submissionDescription:
        'Erstelle hier einen Beitritts-QR-Code, wenn Du zu einer Familie hinzugefügt werden möchtest. Bitte das Familienoberhaupt, den Code zu scannen.',
      openSubmissionCode: 'Beitritts-QR-Code erstellen',
      edit: 'Bearbeiten',
      name: 'Name',
      owner: 'Familienober-\nhaupt',
      members: 'Mitglieder',
      noMembers: 'Diese Familie hat keine Mitglieder',
      removeMemberAsk: 'Mitglied löschen?',
      removeMemberConfirm: 'Ja, wirklich entfernen',
      invitation: {
        inviteFamilyMember: 'Familienmitglied hinzufügen',
        form: {
          headline: 'Familienmitglied einladen',
          description:
            'Du kannst weitere Familienmitglieder einladen. Eingeladene Familienmitglieder bekommen so Zugriff auf alle Kinder, die mit Dir verknüpft sind. Deine anderen verknüpften Mitglieder bleiben verborgen.',
          name: 'Name',
          email: 'E-Mail-Adresse',
          notify: 'Einladung per E-Mail verschicken',
        },
        share: {
          message:
            'Hallo,\nDu wurdest eingeladen der Familie "{{family}}", in der Quorva App beizutreten. Bitte lade Dir die Quorva App herunter und registriere dich mit dem Code \n\n{{code}}\n\nDu kannst den Code oder einfach den gesamten Einladungstext bei der Registrierung verwenden.',
          title: 'Einladung zur Nutzung der Quorva App',
          button: 'Einladung teilen',
        },
      },
      admission: {
        header: 'Neues Familienmitglied',
        name: 'Name',
        email: 'E-Mail-Adresse',
        validUntil: 'Läuft ab in',
        accept: 'Mitglied zur Familie hinzufügen',
        generate: 'neuen QR-Code erzeugen',
        validityEndsIn:
          'Dieser Code ist gültig für {{validUntil}}. Bitte bleibe auf dieser Seite bis der Beitrittsvorgang auf dem Gerät des Familienoberhaupts abgeschlossen ist.',
        role: 'Rolle',
        errors: {
          admissionCodeNotFound: 'Der Beitritts-QR-Code konnte nicht gefunden werden.',
          admissionCodeInvalid: 'Der Beitritts-QR-Code ist ungültig und wahrscheinlich abgelaufen.',
          userAlreadyFamilyMember: 'Der Benutzer ist bereits ein Familienmitglied.',
          unknown: 'Es ist ein unbekannter Fehler aufgetreten.',
        },
      },
      roles: {
        owner: 'Gründer',
        child: 'Kind',
        parent: 'Elternteil',
      },
      form: {
        headline: 'Familie bearbeiten',
        description: 'Hier kannst Du den Namen Deiner Familie ändern.',
        name: 'Name',
      },
    },
    invitation: {
      label: 'Code oder Einladungstext',
      submit: 'Team-Mitglied verknüpfen',
      header: 'Mit Code beitreten',
      description:
        'Kopiere den Code oder den ganzen Einladungstext, der ihn enthält, in das Feld unten. Danach kannst Du das Mitglied im Hauptmenü auswählen.',
      codeDetectedOnPaste: 'Wir haben in dem eingefügten Text einen Code erkannt',
      codeInvalid: 'Der eingegebene Code "{{code}}" ist ungültig oder existiert nicht.',
    },
  },
  member: {
    listFooter:
      'Lege weitere Mitglieder an und erzeuge für jedes Mitglied in der Detailansicht unter dem Reiter EINLADUNG einen eigenen Beitrittscode.\n\nWenn sich Mitglieder selbst registrieren sollen, erstelle einfach in der Rollenverwaltung Deines Teams einen allgemeinen Beitrittscode.',
    listFooterPickTeam: 'Team wählen',
    listFooterPickRole: 'Rolle wählen',
    listFooterInviteMore: 'neue Mitglieder einladen',
    listFooterInviteMoreAction: 'einladen als...',
    facts: 'Fakten',
    name: 'Spielername',
    roles: 'Rollen',
    rolesModalDescription:
      'Wähle die Rollen dieses Mitglieds. Die Rollen legen die Rechte des Mitglieds fest und gruppieren die Mitglieder für Einladungen.',
    showAllRoles: 'alle anzeigen',
    date_of_birth: 'Geburtsdatum',
    email: 'E-Mail',
    phone: 'Telefon',
    selectDate: 'Datum auswählen',
    jersey_number: 'Trikotnummer',
    player_position: 'Spielposition',
    submit: 'Mitglied anlegen',
    remove: 'Ja, "{{name, \'\'}}" löschen',
    update: 'Mitglied speichern',
    cancel: 'abbrechen',
    removeAsk:
      "Bist Du sicher, dass Du {{name, ''}} wirklich aus dem Team entfernen möchtest? Dein Zugriff ist damit automatisch erloschen und alle statistischen Werte gehen verloren.",
    deleteButton: 'Mitglied entfernen',
    headline: 'Daten des Team-Mitglieds',
    description:
      'Bitte beachte, dass ein Team-Mitglied immer eine Rolle haben muss. Die Rollen legen fest, welche Rechte ein Mitglied im Team hat, und gruppieren die Mitglieder, damit Du sie zu Terminen einladen kannst.',
    unlinked: 'nicht verknüpft',
    ageLabel: 'Alter',
    ageUnit: 'Jahre',
    privateDataNote:
      'Wird als persönliche Daten behandelt und ist nur für Team-Verwalter und das jeweilige Mitglied sichtbar!',
    internalDataNote: 'Interne Daten, nur für Team-Verwalter sichtbar!',
    form: {
      selectRoles: 'Rollen auswählen',
      privateDataNote:
        'Wird als persönliche Daten behandelt und ist nur für Team-Verwalter und das jeweilige Mitglied sichtbar!',
      internalDataNote:
        'Interne Daten, nur für Teamverwalter sichtbar! Beachte, dass diese Einschränkung ERST ab Version Quorva 8 oder höher funktioniert.',
      udfInfo:
        'Du möchtest mehr Informationen speichern? Passe einfach die Felder in der Team-Verwaltung an.',
    },
    title: {
      create: 'Neues Mitglied',
      details: 'Mitglieds-Details',
      edit: 'Mitglied bearbeiten',
      delete: 'Mitglied löschen',
    },
    reliability: {
      last12: 'Letzte 12 Monate',
      last6: 'Letzte 6 Monate',
      last3: 'Letzte 3 Monate',
      highligthsSectionTitle: 'Highlights',
      highligthsSectionFooter:
        'Eine Rangliste wird nur berechnet, wenn es Highlights für den Spieler gibt.',
      tasksSectionTitle: 'Aufgaben',
      eventSectionTitle: 'Einladungen',
      invitationSectionTitle: 'Zuverlässigkeit',
      presenceSectionTitle: 'Anwesenheit',
      invited: 'Zu Terminen eingeladen',
      accepted: 'Termine zugesagt',
      rejected: 'Termine abgesagt',
      no_answer: 'Termine unbeantwortet',
      present: 'Termine anwesend',
      absent: 'Termine abwesend',
      unexcused_absent: 'Unentschuldigt gefehlt',
      unknown_presence: 'Anwesenheit unbekannt',
    },
    invitation: {
      header: '{{name}} einladen',
      'description_code-create':
        'Hier kannst Du einen Anmelde-Code für {{name}} erzeugen. {{name}} kann mit dem Anmelde-Code beitreten.\n\nDu kannst den Code auch in einem bestehenden Benutzerkonto verknüpfen, indem Du im Hauptmenü die Funktion "Mitglied verknüpfen" verwendest.',
      'description_code-generated':
        'Für {{name}} wurde am {{date}} um {{time}} Uhr der folgende Anmelde-Code erzeugt. {{name}} kann sich mit dem Anmelde-Code beitreten.',
      'description_code-used':
        '{{name}} ({{email}}) hat die Einladung am {{date}} um {{time}} Uhr akzeptiert und sich registriert.',
      'description_code-used_anon':
        '{{name}} hat die Einladung am {{date}} um {{time}} Uhr akzeptiert und sich registriert.\n\nDas verknüpfte Konto existiert nicht mehr.',
      button: {
        create: 'Login-Code erzeugen',
        linkWithMe: 'mit mir verknüpfen',
        revoke: 'Login-Code zurückziehen',
        remove: 'Verknüpfung entfernen',
        removeFinally: 'Ja, wirklich entfernen',
      },
    },
    tabs: {
      overview: 'Übersicht',
      invitation: 'Einladung',
    },
    share: {
      message:
        'Hallo,\nDu wurdest eingeladen dem Team "{{team}}", in der Quorva App beizutreten. Bitte lade Dir die Quorva App herunter und trete mit dem Code \n\n{{code}}\n\n bei, um "{{member}}" zu übernehmen. Du kannst den Code oder einfach den gesamten Einladungstext bei der Registrierung verwenden.',
      title: 'Einladung zur Nutzung der Quorva App',
    },
  },
  calendar: {
    navigation: {
      home: 'Termine',
      create: 'Neuer Termin',
      createTask: 'Neue Aufgabe',
      edit: 'Termin bearbeiten',
      createSeeker: 'Mitfahrgelegenheit suchen',
      deleteSeeker: 'Mitfahrwunsch entfernen',
      carpools: 'Fahrgemeinschaften',
      createCarpool: 'Fahrgemeinschaft anbieten',
      editCarpool: 'Fahrgemeinschaft bearbeiten',
      deleteCarpool: 'Fahrgemeinschaft löschen',
      tasks: 'Aufgaben',
      editTask: 'Aufgabe bearbeiten',
      links: 'Links',
      createLink: 'Neuer Link',
      editLink: 'Link bearbeiten',
      report: 'Spielbericht',
      editReport: 'Spielbericht bearbeiten',
      delete: 'Termin löschen',
      detail: 'Termindetails',
      cancel: 'Termin absagen',
      cancel_undo: 'Absage zurücknehmen',
      invitation: 'Einladungen',
    },
    control: {
      list: 'Liste',
      calendar: 'Kalender',
    },
    subscribe: {
      button: 'Kalender abonnieren',
      title: 'Kalender...',
      shareUrl: 'Kalender-Link teilen',
      subscribeUrl: 'Kalender-Link abonnieren',
      appleUrl: 'zum Apple Kalender hinzufügen',
      outlookUrl: 'zu Outlook hinzufügen',
      androidUrl: 'zum Android Kalender hinzufügen',
      googleUrl: 'zum Google Kalender hinzufügen',
      createUrl: 'Kalender-Link erzeugen',
      removeUrl: 'Kalender-Link löschen',
    },
    event: {
      to: 'bis',
      today: 'Heute',
      tomorrow: 'Morgen',
      more: 'mehr',
      noMore: 'Keine weiteren Termine',
      facts: 'Fakten',
      distanceToNextEvent:
        'Du hast heute keine Termine.\nEs sind noch {{distance}} bis zum Nächsten.',
      eventSeriesEditQuestion: 'Möchtest Du nur diesen Termin oder die ganze Serie bearbeiten?',
      eventSeriesDeleteQuestion: 'Möchtest Du nur diesen Termin oder die ganze Serie löschen?',
      eventSeriesInviteQuestion:
        'Möchtest Du die Einladungen nur für diesen Termin oder für die ganze Serie ändern?',
      eventSeriesUninviteQuestion:
        'Möchtest Du die Einladung nur für diesen Termin oder für die ganze Serie entfernen?',
      eventSeriesEditOptionEvent: 'Nur diesen Termin',
      eventSeriesEditOptionSeries: 'Die ganze Serie',
      options: 'Optionen',
      training: 'Training',
      game: 'Spiel',
      tournament: 'Turnier',
      event: 'Veranstaltung',
      team: 'Team',
      title: 'Titel',
      description: 'Beschreibung',
      eventDate: 'Datum',
      isHomeGame: 'dies ist ein Heimspiel',
      opponentTeamName: 'Name des Gegners',
      meetingTime: 'Treffpunkt',
      beginTime: 'Beginn',
      kickoffTime: 'Anpfiff',
      endTime: 'Ende',
      timezone: 'Zeitzone',
      details: 'Details',
      location: 'Ort',
      address: 'Adresse',
      closingTime: 'Anmeldeschluss (in Stunden)',
      rsvpAcceptedLimit: 'Teilnehmerlimit',
      rsvpAcceptedLimitReached: 'Teilnehmerzahl begrenzt. Keine weiteren\nZusagen mehr möglich.',
      confirmImpossibleRsvpAcceptedLimitExhausted:
        'Du kannst die Teilnahme nicht bestätigen da das Teilnehmerlimit ausgeschöpft ist.',
      requireRejectComment: 'Team-Mitglieder müssen bei einer Absage einen Grund angeben',
      autoCommit: 'Eingeladene Mitglieder werden automatisch zugesagt',
      notify: 'Push-Benachrichtigungen beim Erstellen und Ändern dieses Termins senden',
      start_on: 'Startdatum',
      recurrence_type: 'Wiederholungsart',
      isSeriesEvent: 'Dieser Termin gehört zu einer Serie.',
      wasSeriesEvent: 'Dieser Termin gehörte zu einer Serie und wurde einzeln bearbeitet.',
      end_on: 'Enddatum',
      end_after: 'Endet nach',
      recur_every: 'Alle',
      select: 'Auswählen',
      selectDate: 'Datum auswählen',
      selectTime: 'Uhrzeit auswählen',
      selectDateTime: 'Datum und Uhrzeit auswählen',
      submit: 'Termin erstellen',
      cancelHeader: "{{title, ''}} absagen",
      cancelAsk: 'Möchtest Du den Termin "{{title, \'\'}}" wirklich absagen?',
      cancelReason: "ABGESAGT: {{reason, ''}}",
      cancelLabel: 'Grund der Absage',
      canceled: 'abgesagt',
      cancelConfirm: 'Ja, "{{title, \'\'}}" absagen',
      cancelUndoAsk:
        'Möchtest Du die Absage für den Termin "{{title, \'\'}}" wirklich rückgängig machen?',
      cancelUndoHeader: "{{title, ''}} öffnen",
      cancelUndoConfirm: 'Ja, Absage rückgängig machen',
      removeAsk:
        'Möchtest Du den Termin "{{title, \'\'}}" wirklich löschen? Alle Zusagen und Informationen zu diesem Termin gehen verloren.',
      removeHeader: "{{title, ''}} löschen",
      remove: 'Ja, "{{title, \'\'}}" löschen',
      cancelEventButton: 'Termin absagen',
      undoCancelEventButton: 'Absage zurücknehmen',
      editButton: 'Termin bearbeiten',
      deleteButton: 'Termin löschen',
      update: 'Termin speichern',
      delete: 'löschen',
      cancel: 'abbrechen',
      recurrence: {
        single: {
          daily: 'Tag',
          weekly: 'Woche',
          monthly: 'Monat',
          yearly: 'Jahr',
        },
        plural: {
          daily: 'Tage',
          weekly: 'Wochen',
          monthly: 'Monate',
          yearly: 'Jahre',
        },
      },
      commitment: {
        createLabel: 'Antwort',
        defaultCommitted: 'standardmäßig zugesagt',
        undecided: 'offen',
        confirmed: 'zugesagt',
        canceled: 'abgesagt',
        reset: 'aufheben',
        confirm: 'zusagen',
        cancel: 'absagen',
        present: 'anwesend / zugesagt',
        comment: "Kommentar: {{comment, ''}}",
        acceptanceTitle: 'Zusage',
        acceptanceDescription:
          'Du kannst Deiner Zusage einen Kommentar mitgeben, zum Beispiel wenn Du später kommst.',
        acceptanceComment: 'Kommentar (optional)',
        acceptanceButton: 'zusagen',
        cancellationTitle: 'Absage',
        cancellationDescription: 'Bitte teile Deinem Team mit, warum Du nicht kommen kannst.',
        cancellationComment: 'Grund',
        cancellationButton: 'absagen',
        deadlineReached:
          'Die Zeit zum Zu-/Absagen ist bereits abgelaufen! Wende Dich an Deinen Trainer.',
      },
      invitation: {
        title: 'Teilnehmer auswählen',
        description:
          'Wähle die Rollen, deren Mitglieder eingeladen werden, und füge bei Bedarf einzelne Mitglieder hinzu.',
        trailer: 'autom. zugesagt',
        participants: 'Teilnehmer auswählen',
        participantsByRole: 'Mitglieder aus Rollen einladen',
        individualParticipants: 'einzeln eingeladen',
        linkText: 'Einladungen anzeigen',
        invitedHeader: 'Rollen auswählen',
        invitedFooter: 'Mitglieder:\n',
        invitedIndividualHeader: 'Einzelauswahl',
        modify: 'Einladungen ändern',
        modifyEmpty: {
          title: 'Noch niemand eingeladen',
          body: 'Zu diesem Termin wurde bisher niemand eingeladen.',
        },
        public: 'Antworten für alle Eingeladenen sichtbar',
        export: {
          button: 'Teilnehmer exportieren',
          fileName: 'teilnehmer',
          requestTitle: 'Teilnehmerexport per E-Mail',
          requestButton: 'anfordern',
          requested: 'angefordert',
        },
        notify_pending: {
          button: 'an offene Antworten erinnern',
        },
      },
      rsvp: {
        headline: 'Antworten',
        others: 'Weitere',
        invited: 'eingeladen',
        notInvited: 'nicht eingeladen',
        invitedHeader: 'Eingeladen',
        pickerOption: 'Antworten',
      },
      admission: {
        admitted: 'nominiert',
        notAdmitted: 'nicht nominiert',
        pickerOption: 'Nominierung',
        public: 'Nominierung für alle Eingeladenen sichtbar',
      },
      presence: {
        unknown: 'unbekannt',
        present: 'anwesend',
        away: 'fehlt',
        allPresentButton: 'alle da',
        allAwayButton: 'niemand da',
        resetButton: 'zurücksetzen',
        pickerOption: 'Anwesenheit',
      },
      tasks: {
        create: 'Aufgabe erstellen',
        takeOver: 'übernehmen',
        sectionHeader: '{{count}}× {{title}}',
        sectionHeaderRemaining: ' • {{remaining}}× noch offen',
        remove: 'Diese Aufgabe löschen?',
        removeConfirm: 'Ja, Aufgabe löschen',
        form: {
          headline: 'Beschreibe die Aufgabe',
          description: 'Was muss erledigt werden, und wie viele Mitglieder werden dafür gebraucht?',
          title: 'Aufgabe',
          count: 'Wie oft',
        },
        empty: {
          title: 'Keine Aufgaben',
          body: 'Für diesen Termin gibt es noch keine Aufgaben.',
        },
        update: 'Aufgabe speichern',
      },
      links: {
        create: 'Link hinzufügen',
        remove: 'Link löschen',
        removeAsk: 'Möchtest Du diesen Link wirklich löschen?',
        removeConfirm: 'Ja, Link löschen',
        navigationHint:
          'HINWEIS: Das Antippen eines Eintrages öffnet den Link außerhalb der Quorva App.',
        unableToOpenUrl:
          'Der Link kann nicht in deinem Browser geöffnet werden, er ist möglicherweise fehlerhaft. Er wurde in die Zwischenablage kopiert.',
        failedToOpenUrl:
          'Der Link konnte nicht in deinem Browser geöffnet werden. Er wurde in die Zwischenablage kopiert',
        empty: {
          title: 'Keine Links',
          body: 'Zu diesem Termin wurden noch keine Links hinzugefügt.',
        },
        form: {
          headline: 'Füge einen Link hinzu',
          description:
            'Füge eine Webadresse hinzu, zum Beispiel zu einem Lageplan, einem Ticketshop oder einem Fotoalbum.',
          url: 'Webadresse',
          title: 'Titel',
        },
        update: 'Link speichern',
      },
      carpools: {
        create: 'Fahrgemeinschaft anbieten',
        sectionTitle: '{{name}} fährt',
        sectionHeaderProvider: '{{name}} • ',
        sectionHeader: ' • {{count}} Plätze',
        sectionHeaderRemaining: ' • {{remaining}} × verfügbar',
        remove: 'Fahrgemeinschaft löschen',
        removeAsk: 'Möchtest Du diese Fahrgemeinschaft wirklich löschen?',
        removeConfirm: 'Ja, entfernen',
        myCarpools: 'Meine Fahrgemeinschaften',
        available: 'frei',
        form: {
          headline: 'Biete eine Fahrgemeinschaft an',
          description: 'Sag dem Team, wie viele Plätze in Deinem Auto frei sind.',
          title: 'Fahrgemeinschaft',
          provider: 'Fahrer',
          availableSeats: 'Freie Plätze',
          carpoolDescription: 'Hinweis (Treffpunkt, Abfahrtszeit, ...)',
        },
        seekerForm: {
          headline: 'Suche eine Mitfahrgelegenheit',
          description: 'Sag den Fahrern, wie viele Plätze Du brauchst.',
          title: 'Mitfahrwunsch',
          seeker: 'Wer sucht eine Mitfahrgelegenheit',
          requiredSeats: 'Benötigte Plätze',
        },
        empty: {
          title: 'Keine Fahrgemeinschaften',
          body: 'Für diesen Termin bietet noch niemand eine Fahrgemeinschaft an.',
        },
        emptySeeker: {
          title: 'Niemand sucht',
          body: 'Für diesen Termin sucht noch niemand eine Mitfahrgelegenheit.',
        },
        seeker: {
          listTitle: 'Suchen eine Mitfahrgelegenheit',
          removeAsk: 'Möchtest Du diesen Mitfahrwunsch wirklich entfernen?',
          assigned: 'fährt mit',
          setMeSearching: 'Ich suche eine Mitfahrgelegenheit',
          createSearching: 'Mitfahrwunsch hinzufügen',
          setMeNotSearching: 'Ich brauche keine Mitfahrgelegenheit mehr',
          additionalSeatsOne: '+ einen zusätzlichen Platz',
          additionalSeats: '+{{count}} zusätzliche Plätze',
        },
        tabs: {
          search: 'Gesuche',
          provide: 'Angebote',
        },
      },
      weather: {
        header: 'Wetter',
        '01': 'klarer Himmel',
        '02': 'wenige Wolken',
        '03': 'vereinzelte Wolken',
        '04': 'bewölkt',
        '09': 'Regenschauer',
        '10': 'regnerisch',
        '11': 'Gewitter',
        '13': 'Schnee',
        '50': 'neblig',
      },
      maps: {
        open: 'Routenplaner öffnen',
        title: 'Öffnen mit',
        message: 'Mit welcher App möchtest Du die Route planen?',
        cancel: 'abbrechen',
      },
      report: {
        title: 'Bericht',
        noReportAvailable: 'Es wurde noch kein Bericht geschrieben.',
        noHighlightsAvailable: 'Noch keine Highlights',
        result: {
          title: 'Ergebnis',
          home: 'Heim',
          guest: 'Gast',
          place: 'Platzierung',
          report: 'Bericht',
        },
        highlight: {
          title: 'Highlights',
          addButton: 'Highlight hinzufügen',
          updateButton: 'Highlight speichern',
          deleteButton: 'Highlight löschen',
          chooseType: 'Wähle die Art des Highlights',
          minutes: 'Minuten',
          seconds: 'Sekunden',
        },
      },
      tabs: {
        overview: 'Übersicht',
        invitation: 'Teilnehmer',
      },
    },
    form: {
      event_type: {
        training: {
          headline: 'Beschreibe Dein Training\n',
        },
        training_decouple: {
          headline: 'Beschreibe Dieses Training\n',
        },
        game: {
          headline: 'Beschreibe Dein Spiel\n',
        },
        tournament: {
          headline: 'Beschreibe Dein Turnier\n',
        },
        event: {
          headline: 'Beschreibe Deine Veranstaltung\n',
        },
      },
      date: {
        headline: 'Datum und Uhrzeit',
        description: 'Gib an, wann der Termin stattfinden soll.',
        recurring_description: 'Gib zuerst an, in welchem Zeitraum das Training stattfinden soll.',
        time_description: 'Lege jetzt fest, zu welchen Zeiten Ihr trainieren wollt.',
        interval_description: 'In welchen Abständen soll das Training wiederholt werden?',
      },
      closing: {
        description:
          'Wie viele Stunden vor Beginn sollen keine Antworten mehr möglich sein? Bei 0 können Mitglieder bis zum Beginn antworten.',
      },
      rsvpAcceptedLimit: {
        description: 'Begrenze die Anzahl der Zusagen. Bei 0 gibt es keine Begrenzung.',
      },
      invitation: {
        headline: 'Wer soll teilnehmen?',
        description: 'Wähle die Rollen und Mitglieder, die zu diesem Termin eingeladen werden.',
      },
      location: {
        headline: 'Ort und Adresse',
        description:
          'Gib an, wo (Rasen, Halle, ...) und an welcher Adresse der Termin stattfinden soll.',
      },
      report: {
        headline: 'Bericht',
        description:
          'Beschreibe, wie das Spiel gelaufen ist. Alle eingeladenen Mitglieder können den Bericht lesen.',
      },
    },
    empty: {
      title: 'Keine Termine',
      body: 'Für Dein Team gibt es noch keine anstehenden Termine.',
    },
    dayEmpty: {
      title: 'Keine Termine',
      body: 'An diesem Tag gibt es keine Termine.',
    },
  },
  organization: {
    label: 'Organisation',
  },
  role: {
    label: 'Rolle',
  },
  team: {
    navigation: {
      home: 'Mannschaft',
      stats: 'Statistik',
      create: 'Neues Mitglied',
      createMember: 'Mitglied anlegen',
      edit: 'Mitglied bearbeiten',
      delete: 'Mitglied löschen',
      detail: 'Details',
    },
    teamMembers: 'Team-Mitglieder',
    teamMembersWithoutRoles: 'Team-Mitglieder ohne Rolle',
    label_owner: 'Besitzer',
    label: 'Team',
    empty: {
      title: 'Keine Team-Mitglieder',
      body: 'Hier werden alle Deine Team-Mitglieder angezeigt. Wahrscheinlich hast Du noch keines angelegt.',
    },
    export: {
      requestStatTitle: 'Mitgliederstatistik per E-Mail',
      requestTitle: 'Team-Export per E-Mail',
      requestButton: 'anfordern',
      requested: 'angefordert',
    },
  },
  messages: {
    navigation: {
      home: 'Nachrichten',
      detail: 'Nachricht',
    },
    empty: {
      title: 'Keine Nachrichten',
      body: 'Hier werden die Nachrichten Deiner Teams angezeigt, sobald sie eintreffen.',
    },
    date: 'vor {{date}}',
    noMore: 'Keine weiteren Nachrichten',
  },
  preferences: {
    version: {
      unknown: 'v{{version}} in unbekannter App',
      ios: 'v{{version}} in iOS App {{app}}',
      android: 'v{{version}} in Android App {{app}}',
      updateAvailable: 'Es steht ein Update auf Version {{version}} zur Verfügung.',
      update: 'Jetzt aktualisieren',
      devHost: 'v{{version}} in Expo Go {{app}}',
      madeWith: 'Mit Liebe für den Amateursport in Freiburg gemacht',
    },
    support: {
      header: 'Feedback & Hilfe',
      help: 'Benutzerhandbuch öffnen',
      feedback: 'Hilfe anfordern',
      faq: 'FAQ',
    },
    info: {
      header: 'Informationen & Feedback',
      aboutus: 'Über uns',
      terms_of_use: 'Nutzungsbedingungen',
      data_protection: 'Datenschutz',
      imprint: 'Impressum',
    },
    settings: {
      appearance: {
        header: 'Darstellung',
        label: 'Design',
        auto: 'Automatisch',
        dark: 'Dunkel',
        light: 'Hell',
      },
      analytics: {
        header: 'App-Leistung',
        crashlog: 'Absturzberichte und Fehler senden',
        description:
          'Absturzberichte helfen uns, Fehler in der App schneller zu finden und zu beheben.',
      },
      gdpr: {
        header: 'Zugriff auf Kontodaten',
        requestTitle: 'Datenarchiv per E-Mail',
        requestDescription:
          'Deine Quorva-Daten gehören Dir und Du kannst jederzeit ein Archiv per E-Mail anfordern.',
        requestButton: 'anfordern',
        requested: 'angefordert',
      },
      language: {
        label: 'Sprache',
        auto: 'Automatisch',
      },
      resetSettingsDescription:
        'Löscht die Formular-Voreinstellungen, die sich die App auf diesem Gerät gemerkt hat. Deine Einstellungen und Deine Daten auf dem Server bleiben unverändert.',
    },
    navigation: {
      home: 'Einstellungen & Mehr',
      more: 'Mehr',
      settings: 'Einstellungen',
      tour: 'Tour',
      changelogTour: 'Neuigkeiten anzeigen',
      trainerTour: 'Trainer-Tour abspielen',
      playerTour: 'Spieler-Tour abspielen',
      changelog: 'Das ist neu',
    },
  },
  tour: {
    changelog: {
      summary: 'Sonstiges',
      index: {
        title: 'Neues Update verfügbar',
        text: 'Wir haben soeben die Version {{version}} veröffentlicht.\nSchau dir an, was sich geändert hat!',
      },
    },
    register: {
      welcome: {
        title: 'Herzlich Willkommen',
        text: 'Dein neues Team wurde erstellt und Du wurdest als Trainer hinzugefügt. Auf den nächsten Seiten zeigen wir Dir, wie es weitergeht.',
      },
      team: {
        title: 'Verwalte Dein Team',
        text: 'Die Verwaltung Deines Teams beginnt mit der Mitgliederliste (1). Dort fügst Du Deine Mitglieder hinzu (2) und erstellst für jedes einen persönlichen Registrierungscode.\n\nAlternativ teilst Du einen gemeinsamen Registrierungscode (3), damit Deine Spieler selbst dem Team beitreten und ihre Daten eintragen können.',
      },
      calendar: {
        title: 'Pflege Termine ein',
        text: 'Lege die Termine für Trainings, Spieltage, Turniere und andere Veranstaltungen an (1+2), bestimme, wer teilnehmen soll, und verfolge die Zu- und Absagen (3) Deiner Mitglieder.',
      },
      teams: {
        title: 'Konfiguriere Dein Team',
        text: 'In den Team-Einstellungen kannst Du weitere Rollen anlegen (1-3). Jede Rolle kann eigene Rechte haben, und ein Mitglied kann mehrere Rollen haben.',
      },
      family: {
        title: 'Familienmitglieder einbinden',
        text: 'Mehrere Quorva Benutzer können gemeinsam in einer Familie verwaltet werden, sodass Mitglieder verschiedener Teams zusammen verwaltet werden.\n\nIm Benutzerbereich (1) kann jedes Familienoberhaupt im Reiter Familie (2) Mitglieder hinzufügen, indem es ihren QR-Code (3) scannt.',
      },
    },
    join: {
      welcome: {
        title: 'Hi {{name}}',
        text: 'Willkommen in Deinem Team! Auf den nächsten Seiten zeigen wir Dir, wie es weitergeht.',
      },
      family: {
        title: 'Familienmitglieder einbinden',
        text: 'Du kannst Mitglieder zu Deiner Familie hinzufügen oder einer Familie beitreten, damit Eure Familie gemeinsam verwaltet wird.\n\nUm einer Familie beizutreten, öffne den Benutzerbereich (1) und den Reiter Familie (2) und erstelle einen QR-Code (3), den das Familienoberhaupt scannt.',
      },
    },
    rsvp: {
      title: 'Einfache Zu-/Absagen',
      text: 'Push-Benachrichtigungen informieren Dich über neue Termine und Änderungen, und in der Terminliste sagst Du ganz einfach zu oder ab.',
    },
    done: {
      title: "Los geht's",
      text:
        'Wir wünschen Dir viel Spaß und Erfolg mit der Quorva App!\n\nWeitere Hilfe findest Du im Bereich "Mehr". Bei Fragen schreib uns einfach an ' +
        SUPPORT_EMAIL,
    },
  },
  a11y: {
    edit: 'Bearbeiten',
    add: 'Hinzufügen',
    save: 'Speichern',
    settings: 'Einstellungen',
    createTeam: 'Team erstellen',
    invitation: 'Mitglied verknüpfen',
    markAllRead: 'Alle Nachrichten als gelesen markieren',
    deleteAllMessages: 'Alle Nachrichten löschen',
    deleteMessage: 'Nachricht löschen',
    messages: 'Nachrichten',
    messagesUnread: 'Nachrichten, {{count}} ungelesen',
    showMonth: 'Monatsansicht zeigen',
    showList: 'Terminliste zeigen',
    back: 'Zurück zu {{title}}',
    backPlain: 'Zurück',
    close: 'Schließen',
    participants: 'Teilnehmer',
    deadline: 'Antwortfrist',
    countAccepted: '{{count}} zugesagt',
    countPending: '{{count}} unentschieden',
    countRejected: '{{count}} abgesagt',
    unread: 'ungelesen',
    eventTabs: 'Bereiche des Termins',
    tabHint: 'Tab {{position}} von {{count}}',
    required: 'Pflichtfeld',
    image: 'Bild',
  },
};

/**
 * The default export is the same object as the named one, so both ways of importing give one table
 * and not two copies.
 */
export default TranslationsDe;

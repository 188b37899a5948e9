import type { ChangelogEntry } from './ChangelogEntry';

/** Die Versionsgeschichte der App auf Deutsch, die neueste zuerst. */
export const ChangelogEntriesDe: ChangelogEntry[] = [
  {
    title: '1.0.0',
    released: '20261228',
    data: [
      {
        text: 'Der Mehr-Tab vereint Hilfe, die rechtlichen Seiten, die Touren und diese Liste der Neuerungen.',
      },
      {
        text: 'Design, Sprache und Absturzberichte stellst du in den Einstellungen ein, sie gelten sofort.',
      },
      { text: 'Fordere ein Archiv deiner Kontodaten per E-Mail an.' },
      { text: 'Lösche dein Konto endgültig, bestätigt mit deinem Passwort.' },
      { text: 'Updates der App werden nur installiert, wenn sie unsere Signatur tragen.' },
      { text: 'Dein Passwort lässt sich aus dem iOS-Schlüsselbund einsetzen.', platform: 'ios' },
      {
        text: 'Dein Passwort lässt sich aus dem Android-Passwortmanager einsetzen.',
        platform: 'android',
      },
    ],
  },
  {
    title: '0.9.0',
    released: '20261214',
    hideTour: true,
    data: [
      { text: 'Der Benutzer-Tab zeigt dein Profil, deine Personen und deine Geräte.' },
      {
        text: 'Tritt einem Team mit einem Einladungscode bei, auch direkt aus der Zwischenablage.',
      },
      { text: 'Familien: Lade Mitglieder ein und nimm sie per QR-Code auf.' },
      { text: 'Schalte Push-Nachrichten pro Gerät und pro Person.' },
    ],
  },
  {
    title: '0.8.0',
    released: '20261130',
    hideTour: true,
    data: [
      { text: 'Der Team-Tab listet die Mitglieder des gewählten Teams nach Rollen.' },
      { text: 'Mitgliederdetails mit eigenen Feldern, Sichtbarkeitszeichen und Statistik.' },
      {
        text: 'Verwalter legen Mitglieder, Rollen und eigene Felder an, ändern und entfernen sie.',
      },
      { text: 'Rollen haben Beitrittscodes, die Mitglieder teilen können.' },
      {
        text: 'Teile Einladungen über das Android-Teilen-Menü mit eigenem Titel.',
        platform: 'android',
      },
    ],
  },
  {
    title: '0.7.0',
    released: '20261116',
    hideTour: true,
    data: [
      { text: 'Lege einzelne Termine, Spiele und Trainingsserien an.' },
      { text: 'Lade Rollen oder einzelne Mitglieder ein, auch mit automatischer Zusage.' },
      { text: 'Neue Termine beginnen mit den auf diesem Gerät gelernten Vorgaben.' },
      { text: 'Sage einen Termin ab, nimm die Absage zurück oder lösche ihn.' },
    ],
  },
  {
    title: '0.6.0',
    released: '20261102',
    hideTour: true,
    data: [
      { text: 'Jeder Termin hat seine eigene Seite mit Fakten, Antworten und Aktionen.' },
      { text: 'Verwalter erfassen Anwesenheit und Nominierungen.' },
      { text: 'Spiele bekommen Highlights, Ergebnisse und Berichte.' },
      { text: 'Organisiere Fahrgemeinschaften, Aufgaben und Links pro Termin.' },
      {
        text: 'Wähle den Routenplaner für den Treffpunkt unter den Apps auf deinem iPhone.',
        platform: 'ios',
      },
    ],
  },
  {
    title: '0.5.0',
    released: '20261019',
    hideTour: true,
    data: [
      {
        text: 'Der Kalender listet die Termine deines Teams Tag für Tag und in einer Monatsansicht.',
      },
      { text: 'Sage Einladungen zu oder ab, mit Kommentar oder Grund.' },
      { text: 'Abonniere deinen Kalender in der Kalender-App deines Telefons.' },
      { text: 'Lies und lösche deine Nachrichten.' },
    ],
  },
  {
    title: '0.4.0',
    released: '2026-10-05',
    hideTour: true,
    data: [
      { text: 'Jeden Bildschirm gibt es auf Englisch und Deutsch.' },
      { text: 'Daten und Zahlen erscheinen so, wie deine Sprache sie schreibt.' },
    ],
  },
  {
    title: '0.3.0',
    released: '2026-09-21',
    hideTour: true,
    data: [
      { text: 'Formulare prüfen deine Eingaben und zeigen die Meldungen an den Feldern.' },
      { text: 'Listen behalten ihren Inhalt, während sie neu laden.' },
    ],
  },
  {
    title: '0.2.0',
    released: '2026-09-07',
    hideTour: true,
    data: [
      { text: 'Melde dich über den Browser an; deine Anmeldung liegt im sicheren Speicher.' },
      { text: 'Ein Hinweis zeigt, wenn der Dienst nicht erreichbar ist oder gewartet wird.' },
      {
        text: 'Push-Nachrichten kommen in einem eigenen Benachrichtigungskanal an.',
        platform: 'android',
      },
    ],
  },
  {
    title: '0.1.0',
    released: '2026-08-24',
    hideTour: true,
    data: [
      { text: 'Die erste Version: Kalender, Team, Benutzer und Mehr in vier Tabs.' },
      { text: 'Eine kurze Tour führt neue Trainer und Spieler herum.' },
    ],
  },
];

// The maker's information pages; the campaign query tells the site the visit came from the app.
const SITE = 'https://www.quorva.example';
const CAMPAIGN = '?pk_campaign=QuorvaApp';

export interface InfoLink {
  key: string;
  en: string;
  de: string;
}

export const infoLinks: InfoLink[] = [
  {
    key: 'preferences.info.imprint',
    en: `${SITE}/en/imprint/${CAMPAIGN}`,
    de: `${SITE}/impressum/${CAMPAIGN}`,
  },
  {
    key: 'preferences.info.data_protection',
    en: `${SITE}/en/privacy-policy-apps/${CAMPAIGN}`,
    de: `${SITE}/datenschutzerklaerung-apps/${CAMPAIGN}`,
  },
  {
    key: 'preferences.support.faq',
    en: `${SITE}/docs/Quorva-app/faq/${CAMPAIGN}`,
    de: `${SITE}/docs/Quorva-app/faq/${CAMPAIGN}`,
  },
];

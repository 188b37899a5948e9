export interface ModalHeaderFacts {
  hasCancel: boolean;
  presentationStyle: 'pageSheet' | 'fullscreen';
  isIphoneX: boolean;
  osVersion: string;
}

/** Notched iPhones before iOS 13 present page sheets full screen, so they need the tall bar. */
export function modalHeaderHeight({
  hasCancel,
  presentationStyle,
  isIphoneX,
  osVersion,
}: ModalHeaderFacts): number {
  if (!hasCancel) return 50;
  if (presentationStyle === 'fullscreen') return 80;
  const major = parseInt(osVersion, 10);
  return isIphoneX && Number.isFinite(major) && major < 13 ? 80 : 50;
}

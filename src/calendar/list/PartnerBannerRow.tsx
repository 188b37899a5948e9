/*
 * Shows the banner as a link in one touchable picture, with a small translated partner label below
 * it that lies outside the touch area.
 */
import { TouchableOpacity, View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { tryOpenExternalBrowserAsync } from '../../core/login/tryOpenExternalBrowserAsync';
import { Note } from '../../core/theme/Note';
import { Image } from '../../core/widgets/Image';
import type { PartnerBanner } from './useAd';

/** The partner's banner across the screen; a tap opens it outside the app. */
export function PartnerBannerRow({ banner }: { banner: PartnerBanner }) {
  const { t } = useI18n();
  // The height follows from the width by the fixed ratio 3.58, so a screen 358 wide gives a
  // picture 100 high; "cover" crops a picture of another shape.
  return (
    <View testID="partner-banner">
      <TouchableOpacity
        onPress={() => void tryOpenExternalBrowserAsync(banner.href)}
        accessibilityRole="link"
      >
        <Image
          imageUri={banner.src}
          style={{ width: DEVICE_WIDTH, height: DEVICE_WIDTH / 3.58 }}
          resizeMode="cover"
        />
      </TouchableOpacity>
      <Note centered style={{ fontSize: 10, paddingVertical: 4 }}>
        {t('app.special.partner')}
      </Note>
    </View>
  );
}

/*
 * Wraps React Native's modal with a coloured header bar, an optional cancel control and a body
 * that makes room for the keyboard on iOS. The header height is worked out from the cancel
 * handler's presence, the presentation style and the device. The same handler serves the header
 * control and the system's close request. The body holds the children directly or inside a scroll
 * view.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as RNModal,
  type ModalProps as RNModalProps,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { IS_IOS, IS_IPHONE_X, OS_VERSION } from '../core/device/DeviceServices';
import { useI18n } from '../core/i18n/useI18n';
import { useTheme } from '../core/theme/useTheme';
import { modalHeaderHeight } from './modalHeaderHeight';

export interface ModalProps extends Omit<RNModalProps, 'presentationStyle' | 'children'> {
  children?: ReactNode;
  /**
   * Its presence decides whether the cancel control is drawn and also enters the header height.
   * Without it the bar is still there, but empty.
   */
  onCancelPress?: () => void;
  cancelText?: string;
  /**
   * When the body scrolls, the padding moves from the body to the scroll content, so the scroll
   * area itself reaches the edges.
   */
  contentPadding?: boolean;
  backgroundColor?: string;
  /**
   * 'fullscreen' is translated to the native spelling 'fullScreen' below.
   */
  presentationStyle?: 'pageSheet' | 'fullscreen';
  /** The body scrolls, so a low or zoomed window reaches all of it; not for bodies that hold a list. */
  scrollable?: boolean;
}

/**
 * The remaining props are spread last onto the native modal, so a caller's own transparent or
 * onRequestClose replaces the value set here.
 */
export default function Modal({
  children,
  onCancelPress,
  cancelText,
  contentPadding = true,
  backgroundColor,
  presentationStyle = 'pageSheet',
  animationType = 'slide',
  scrollable = false,
  ...rest
}: ModalProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const height = modalHeaderHeight({
    hasCancel: onCancelPress !== undefined,
    presentationStyle,
    isIphoneX: IS_IPHONE_X,
    osVersion: OS_VERSION,
  });
  return (
    <RNModal
      transparent={false}
      presentationStyle={presentationStyle === 'fullscreen' ? 'fullScreen' : 'pageSheet'}
      animationType={animationType}
      // Escape on the web and the hardware back button close it as the cancel button does.
      onRequestClose={onCancelPress}
      {...rest}
    >
      <View
        testID="modal-header"
        style={[styles.header, { height, backgroundColor: theme.color.backgroundHeader }]}
      >
        {onCancelPress ? (
          <TouchableOpacity
            onPress={onCancelPress}
            accessibilityRole="button"
            testID="modal-cancel"
            style={{
              padding: theme.contentPadding / 2,
              paddingRight: theme.contentPadding,
              minHeight: 44,
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#ffffff', fontSize: theme.fontSize }}>
              {cancelText ?? t('general.cancel')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <KeyboardAvoidingView
        testID="modal-body"
        behavior={IS_IOS ? 'padding' : undefined}
        enabled={IS_IOS}
        style={[
          styles.body,
          { backgroundColor: backgroundColor ?? theme.color.backgroundWhite },
          !scrollable && contentPadding && { padding: theme.contentPadding },
        ]}
      >
        {scrollable ? (
          <ScrollView
            testID="modal-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={contentPadding ? { padding: theme.contentPadding } : undefined}
          >
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </KeyboardAvoidingView>
    </RNModal>
  );
}

export { Modal };

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  body: { flex: 1 },
});

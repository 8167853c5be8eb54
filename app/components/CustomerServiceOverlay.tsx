import React from 'react';
import { Alert, Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { activeEnv, appConfig } from '../config';
import { savePicture } from '../platform/gallery';
import { centerToast } from '../utils/toast';
import { pxToDp } from '../utils/theme';
import { Touchable } from './Touchable';
import closeIcon from './images/close.png';
import { RemoteImage } from './RemoteImage';

/** The customer-service WeChat QR picture served by the mall. */
export function customerServicePictureUrl(): string {
  return `${activeEnv().apiDomain}weixin/assets/imgs/kefu.png`;
}

export const SAVED_TEXT = '图片已保存至相册';
export const SAVE_FAILED_TEXT = '保存失败';

/** Saves the QR picture into the gallery and says how it went. */
export async function saveCustomerServicePicture(url = customerServicePictureUrl()): Promise<void> {
  const outcome = await savePicture(url);
  if (outcome === 'saved') {
    centerToast(SAVED_TEXT, 2000);
  } else if (outcome === 'failed') {
    centerToast(SAVE_FAILED_TEXT, 2000);
  }
}

/** Asks before saving the QR picture. */
export function saveConfirm(url = customerServicePictureUrl()): void {
  const save = () => {
    void saveCustomerServicePicture(url);
  };
  if (Platform.OS === 'web') {
    // react-native-web's Alert draws nothing; the browser's own dialog stands in for it.
    const browser = globalThis as { confirm?: (text: string) => boolean };
    if (browser.confirm?.('提示  \n确定保存照片到相册？')) {
      save();
    }
    return;
  }
  Alert.alert('提示  ', '确定保存照片到相册？', [
    { text: ' 取消', style: 'cancel' },
    { text: '确定', onPress: save },
  ]);
}

export interface CustomerServiceOverlayProps {
  visible: boolean;
  /** The close icon; the page toggles its flag as its "客服" button does. */
  onClose: () => void;
  /**
   * 'page' (product pages): a box over the page, which keeps scrolling; a long press saves.
   * 'order' (order detail): a layer over the whole screen that takes every touch; a tap saves.
   */
  variant?: 'page' | 'order';
}

const PAGE_HELP = '您好，如需咨询，请长按保存上方二维码添加客服微信。如保存失败请搜索微信号：';
const ORDER_HELP = ' 您好，如需咨询，请长按识别上方二维码。如识别失败请搜索微信号：';

export function CustomerServiceOverlay({
  visible,
  onClose,
  variant = 'page',
}: CustomerServiceOverlayProps) {
  if (!visible) {
    return null;
  }
  const order = variant === 'order';
  const url = customerServicePictureUrl();
  const box = (
    <View
      testID="customer-service"
      style={[styles.box, order ? styles.boxCentred : styles.boxOverPage]}
    >
      <Touchable testID="customer-service-close" onPress={onClose} style={styles.close}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </Touchable>
      <Touchable
        testID="customer-service-picture"
        activeOpacity={1}
        onPress={order ? () => saveConfirm(url) : undefined}
        onLongPress={order ? undefined : () => saveConfirm(url)}
      >
        <RemoteImage uri={url} resizeMode="cover" style={styles.picture} />
      </Touchable>
      <Text
        style={styles.help}
      >{`${order ? ORDER_HELP : PAGE_HELP}${appConfig.customerServiceWeChat}。`}</Text>
    </View>
  );
  if (!order) {
    return box;
  }
  return (
    <View
      testID="customer-service-layer"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
    >
      {box}
    </View>
  );
}

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: width / 2,
    alignItems: 'center',
    paddingTop: pxToDp(50),
    paddingBottom: pxToDp(24),
    paddingHorizontal: pxToDp(20),
    borderRadius: pxToDp(20),
    backgroundColor: '#eeeeee',
    zIndex: 10,
    elevation: 10,
  },
  boxOverPage: { left: width / 4, bottom: height / 4 },
  boxCentred: { position: 'relative' },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 20,
    elevation: 20,
  },
  close: { position: 'absolute', top: pxToDp(10), right: pxToDp(10), padding: pxToDp(6) },
  closeIcon: { width: pxToDp(32), height: pxToDp(32) },
  picture: { width: pxToDp(315), height: pxToDp(315) },
  help: { marginTop: pxToDp(16), fontSize: pxToDp(22), lineHeight: pxToDp(34), color: '#666' },
});

export default CustomerServiceOverlay;

import { Linking } from 'react-native';
import { appConfig } from '../config';
import { centerToast } from './toast';

/** Dials customer service; a device without a telephone gets a toast instead. */
export async function callCustomerService(): Promise<void> {
  const link = `tel:${appConfig.customerServicePhone}`;
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(link);
  } catch {
    supported = false;
  }
  if (!supported) {
    centerToast('该设备不支持电话功能', 3000);
    return;
  }
  // The dialler takes over; how it went is not ours to report.
  Linking.openURL(link).catch(() => undefined);
}

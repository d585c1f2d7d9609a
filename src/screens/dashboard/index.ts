export { dashboardPageFor } from '@/screens/dashboard/dashboardPageFor';
export {
  type NativeAdSlotPicker,
  NativeAdSlotPickerProvider,
} from '@/screens/dashboard/nativeAdSlotPicker';

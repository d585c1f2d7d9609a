export { rateAppDialogHost } from '@/rateApp/RateAppDialogHost';
export { RateAppManager } from '@/rateApp/RateAppManager';
export { useRatePromptCheck } from '@/rateApp/useRatePromptCheck';

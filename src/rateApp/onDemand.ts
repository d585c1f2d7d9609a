// The rating dialog, drawn only after start-up: only the composition root imports this, and
// only by import().
export { RateAppDialog } from '@/rateApp/RateAppDialog';

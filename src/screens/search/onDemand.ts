// The search strip, closed until a page opens it: only the composition root imports this, and
// only by import().
export { SearchBarOverlay } from '@/screens/search/SearchBarOverlay';

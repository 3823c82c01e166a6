// What other folders use of the sign-in section. Its routed screens are not here: the first
// page comes straight from the router's screens entry, the others from screens.ts.
export { FooterCR } from './pages/FooterCR';

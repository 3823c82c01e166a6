import { ContactBinding } from './ContactBinding';
import { PHONE_TWIN } from './contactTwins';

/** The telephone row, its information layer and its wizard (confirmed through the e-mail). */
export function PhoneBinding() {
  return <ContactBinding twin={PHONE_TWIN} />;
}

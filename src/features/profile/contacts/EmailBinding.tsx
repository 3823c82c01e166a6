import { ContactBinding } from './ContactBinding';
import { EMAIL_TWIN } from './contactTwins';

/** The e-mail row, its information layer and its wizard (confirmed through the telephone). */
export function EmailBinding() {
  return <ContactBinding twin={EMAIL_TWIN} />;
}

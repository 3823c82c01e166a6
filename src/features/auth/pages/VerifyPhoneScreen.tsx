import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SignedOutStackParamList } from '../../../routes/paramLists';
import { VerifyPhoneForm } from '../signIn/VerifyPhoneForm';
import { SignedOutPage } from './SignedOutPage';

/** The first signed-out page: the sign-in form, or with `isLogin` false the registration. */
export function VerifyPhoneScreen() {
  const route = useRoute<RouteProp<SignedOutStackParamList, 'VerifyPhone'>>();
  return (
    <SignedOutPage testID="screen-VerifyPhone">
      <VerifyPhoneForm isLogin={route.params?.isLogin !== false} />
    </SignedOutPage>
  );
}

/**
 * Registration is the sign-in page's registration mode; the route of that name opens the
 * page in it.
 */
export function RegistrationScreen() {
  return (
    <SignedOutPage testID="screen-Registration">
      <VerifyPhoneForm isLogin={false} />
    </SignedOutPage>
  );
}

import { Button, CloseCircleIcon } from '../../../shared';
import { NoticePage } from './NoticePage';

/** What the PIN unlock shows once every try is used: signing in again is the only way on. */
export function LockedOutPage({ onSignIn }: { onSignIn: () => void }) {
  return (
    <NoticePage
      testID="screen-ConfirmPin"
      tileColor="#F24C58"
      glyph={<CloseCircleIcon width={58} height={58} color="#FFFFFF" />}
      title="Похоже вы забыли код"
      text="Код сбросился, необходимо заново авторизоваться в системе"
    >
      <Button title="Авторизоваться" height={50} fullWidth onPress={onSignIn} />
    </NoticePage>
  );
}

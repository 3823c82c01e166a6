// Making an observer link: the wizard in the portal "create-watcher". The observers screen
// opens it with `isOpen`; without it the component draws its own gradient plus tile.
import { useState } from 'react';

import { trackWatcherCreated, useCreateTokenMutation, useAuthFactors } from '../../../shared';
import { confirmationChoice } from '../../security';
import { GradientPlusButton } from '../GradientPlusButton';
import { ABILITIES_IN_CREATION_ORDER } from './observerLink';
import { EMPTY_WATCHER_FORM } from './watcherForm';
import { WatcherWizardLayer, type WizardMode } from './WatcherWizard';

/**
 * Leaving `isOpen` out and passing false are different: without it the component draws its tile
 * and opens itself, while false means a closed wizard ruled by the parent.
 */
export type CreateObserverProps = {
  isOpen?: boolean;
  onClose?: () => void;
};

/**
 * Supplies the creation texts, the empty form and the save request; the steps themselves are run
 * by WatcherWizardLayer.
 */
export function CreateObserver({ isOpen, onClose }: CreateObserverProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;
  const [createToken] = useCreateTokenMutation();
  const { contactInfo } = useAuthFactors();
  // The confirmation fields are derived from the customer's contact info on each render and sent
  // along with the creation.
  const choice = confirmationChoice(contactInfo);

  const mode: WizardMode = {
    portalId: 'create-watcher',
    title: 'Создать ссылку наблюдателя',
    firstStepLabel: 'Создание',
    redBorder: true,
    allAbilities: ABILITIES_IN_CREATION_ORDER,
    saveFailedText: 'Не удалось создать ссылку наблюдателя',
    doneText: 'Наблюдатель успешно создан',
    stageLines: true,
    // `unwrap` makes a failed mutation reject; without it `save` would resolve after a failure as
    // well. `choice` is spread last, so its fields win over equal ones in the request.
    save: async (request) => {
      await createToken({ ...request, ...choice }).unwrap();
    },
    onSaved: trackWatcherCreated,
  };

  // Serves both cancelling and finishing. Resetting `ownOpen` has no effect when the parent rules
  // the opening, as it is not read then, and `onClose` is called in both modes if given.
  const close = () => {
    setOwnOpen(false);
    onClose?.();
  };

  return (
    <>
      {controlled ? null : (
        <GradientPlusButton
          accessibilityLabel="Создать ссылку"
          iconSize={18}
          onPress={() => setOwnOpen(true)}
        />
      )}
      <WatcherWizardLayer
        open={open}
        mode={mode}
        initialValues={EMPTY_WATCHER_FORM}
        onCancel={close}
        onDone={close}
      />
    </>
  );
}

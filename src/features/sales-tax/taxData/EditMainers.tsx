// The upload of the extract from the register of miners: one PDF of at most 4 MB, picked
// from the phone's files and sent as the multipart part "file" of the field
// "tax_ru_registry_miner". Its holder opens and closes the layer; each opening starts empty.
import { useState } from 'react';
import { View } from 'react-native';

import { documentPicker } from '../../../platform/documentPicker';
import {
  Button,
  CheckIcon,
  CustomText,
  failureText,
  FileUploadIcon,
  showModalToast,
  TrashIcon,
  tw,
  Touchable,
  useGetStateQuery,
  useUploadVerificationFieldFileMutation,
  type Step,
} from '../../../shared';
import { DoneView, FlowFrame, FlowLayer } from '../../assets';

/**
 * 4 194 304 bytes. The limit itself is allowed: a file of exactly this size passes and one byte
 * more is refused.
 */
export const MAX_EXTRACT_BYTES = 4 * 1048576;
export const NOT_A_PDF = 'Файл должен быть в формате PDF';

/**
 * Whether a picked file is a PDF. The picker's filter is only a request: a file manager or the
 * browser may hand over anything. A type that says nothing (none, or the generic binary type
 * some Android providers give) leaves the decision to the name; a file with neither passes.
 */
export function isPdfFile(file: { type?: string | null; name?: string | null }): boolean {
  // Trimmed and lowercased, so " Application/PDF" is recognised as well.
  const type = (file.type ?? '').trim().toLowerCase();
  if (type === 'application/pdf') return true;
  // A definite other type outweighs the name: "image/png" with the name "scan.pdf" is refused.
  if (type !== '' && type !== 'application/octet-stream') return false;
  const name = (file.name ?? '').trim();
  // Only the ending counts, in either case: "Extract.PDF" passes, "extract.pdf.zip" does not.
  return name === '' || /\.pdf$/i.test(name);
}

/**
 * A file that has passed the checks, with the gaps in the picker's answer already filled, so the
 * upload can use its fields directly.
 */
type PickedFile = { uri: string; name: string; type: string; size: number };

/**
 * `isLoading` is the holder's own loading state, separate from the upload's; it disables "Дальше"
 * but does not show the button's spinner.
 */
export type EditMainersProps = { isOpen: boolean; onClose: () => void; isLoading: boolean };

/**
 * The file, the step and the error live in `UploadContent`, and nothing there resets them on
 * closing. Starting empty therefore depends on `FlowLayer` mounting the content anew for each
 * opening.
 */
export function EditMainers({ isOpen, onClose, isLoading }: EditMainersProps) {
  return (
    <FlowLayer portalId="edit-mainers" open={isOpen}>
      <UploadContent onClose={onClose} isLoading={isLoading} />
    </FlowLayer>
  );
}

/**
 * The texts also serve as React keys in the list, so no two may be equal.
 */
const REQUIREMENTS = [
  'Документ выгружается из личного кабинета (ЛК)',
  'Дата выгрузки должна совпадать с датой подачи заявки',
  'На документе должны быть видны:\n—полное имя / название заявителя\n—дата выгрузки\n—регистрационный номер (если есть)',
];

/**
 * Runs the upload in two steps. `pick` checks a file and keeps it in state, `save` sends it and
 * moves to step 2, and the button there calls `onClose`. A refused file is explained under the
 * picking area, where the text stays; failures of the picker or the upload go to a toast.
 */
function UploadContent({ onClose, isLoading }: { onClose: () => void; isLoading: boolean }) {
  const { data: state } = useGetStateQuery();
  const [upload, { isLoading: uploading }] = useUploadVerificationFieldFileMutation();
  const [file, setFile] = useState<PickedFile | null>(null);
  // Moves from 1 to 2 after a successful upload, and nothing here moves it back.
  const [step, setStep] = useState<1 | 2>(1);
  const [error, setError] = useState<string | null>(null);

  // Only a file that passes both checks reaches the state. The type is checked before the size, so
  // a large picture is reported as not being a PDF and not as too big.
  const pick = async () => {
    let picked;
    try {
      picked = await documentPicker.pickDocument({ types: ['application/pdf'] });
    } catch {
      showModalToast('Ошибка при выборе файла', 'error');
      return;
    }
    // No file came back, as when the choice is cancelled: the state stays as it was, including an
    // earlier error text.
    if (!picked) return;
    if (!isPdfFile(picked)) {
      setError(NOT_A_PDF);
      setFile(null);
      return;
    }
    // The picker may give no size; it then counts as 0 and passes the limit.
    const size = picked.size ?? 0;
    if (size > MAX_EXTRACT_BYTES) {
      setError('Размер файла не может превышать 4 МБ');
      setFile(null);
      return;
    }
    // `||` and not `??`, so that an empty name or type is replaced too. `isPdfFile` lets a file
    // with neither through, and the multipart part still needs both.
    setFile({
      uri: picked.uri,
      name: picked.name || 'document.pdf',
      type: picked.type || 'application/pdf',
      size,
    });
    // Removes the text left by an earlier refused file.
    setError(null);
  };

  const save = async () => {
    // Repeats two of the button's conditions: there must be a file, which also narrows its type
    // for the code below, and no upload may be running.
    if (!file || uploading) return;
    const userId = state?.user.id;
    // Undefined while the state is not loaded. The upload names the user, so it cannot start
    // without the id.
    if (userId === undefined) {
      showModalToast('Ошибка: пользователь не найден', 'error');
      return;
    }
    try {
      // `unwrap` turns a failed upload into an exception. Without it the awaited result would
      // merely carry the error, and the code would go on to the success step.
      await upload({
        name: 'tax_ru_registry_miner',
        userId,
        file: { uri: file.uri, type: file.type, name: file.name },
      }).unwrap();
      setStep(2);
    } catch (failure) {
      // The file and the step are kept, so the customer can press "Дальше" again without picking
      // anew.
      showModalToast(failureText(failure, 'Ошибка при загрузке файла'), 'error');
    }
  };

  // Derived from `step` at each render, so the indicator cannot drift from the content: at 1 the
  // first entry is active, at 2 it is completed and the second is active.
  const steps: { data: Step[]; currentId: number } = {
    data: [
      { id: 1, label: 'Загрузка', isActive: step === 1, isCompleted: step > 1 },
      { id: 2, label: 'Готово', isActive: step === 2 },
    ],
    currentId: step,
  };

  // Step 1 offers the upload and step 2 only the way out.
  const actions =
    step === 1 ? (
      <Button
        title="Дальше"
        size="xl"
        fullWidth
        disabled={!file || isLoading || uploading}
        loading={uploading}
        onPress={() => void save()}
      />
    ) : (
      <Button title="Отлично" size="xl" fullWidth onPress={onClose} />
    );

  return (
    <FlowFrame title="Добавить выписку" onClose={onClose} steps={steps} actions={actions}>
      {step === 1 ? (
        <View style={tw`pt-2`}>
          {file ? (
            <View style={tw`rounded-2xl border border-dashed border-grayscale-100 items-center px-4 py-8`}>
              <View style={{ position: 'absolute', top: 4, right: 4 }}>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Удалить файл"
                  onPress={() => {
                    // With no file held, the picking area is rendered again in place of the card;
                    // nothing has been sent at this point, so there is nothing to undo on the
                    // server.
                    setFile(null);
                    setError(null);
                  }}
                  style={tw`items-center justify-center`}
                >
                  <View
                    style={[
                      tw`items-center justify-center rounded-full`,
                      { width: 32, height: 32, backgroundColor: '#F24C58' },
                    ]}
                  >
                    <TrashIcon width={18} height={18} color="#FFFFFF" />
                  </View>
                </Touchable>
              </View>
              <FileUploadIcon width={32} height={32} color="#38AF74" />
              <CustomText
                font={600}
                className="text-14-semibold text-grayscale-base text-center mt-3"
                numberOfLines={2}
              >
                {file.name}
              </CustomText>
            </View>
          ) : (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Выбрать файл"
              onPress={() => void pick()}
              style={tw`rounded-2xl border border-dashed border-grayscale-100 items-center px-4 py-8`}
            >
              <FileUploadIcon width={32} height={32} color="#020619" />
              <CustomText font={600} className="text-16-semibold text-grayscale-base mt-3">
                Выберите файл
              </CustomText>
              <CustomText font={500} className="text-12-medium text-grayscale-300 mt-1">
                Не более 4 МБ, в формате PDF
              </CustomText>
            </Touchable>
          )}
          {error ? (
            <CustomText font={500} className="text-12-medium mt-2" style={{ color: '#F24C58' }}>
              {error}
            </CustomText>
          ) : null}
          <CustomText font={600} className="text-16-semibold text-grayscale-base mt-6">
            Требования к документу:
          </CustomText>
          {REQUIREMENTS.map((text) => (
            <View key={text} style={tw`flex-row mt-3`}>
              <View style={tw`mt-0.5 mr-2`}>
                <CheckIcon width={16} height={16} color="#38AF74" />
              </View>
              <CustomText font={500} className="text-14-medium text-grayscale-400 flex-1">
                {text}
              </CustomText>
            </View>
          ))}
        </View>
      ) : (
        <DoneView title="Выписка успешно добавлена" />
      )}
    </FlowFrame>
  );
}

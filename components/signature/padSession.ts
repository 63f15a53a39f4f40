// The pad's rules that the real pad and its Jest stand-in share: whether a stroke exists, the
// customer's name, and which callback each of Save, Reset, Cancel and drawing leads to.
import { useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import type { SignaturePadProps } from '@/components/SignaturePad';
import { initialCustomerName, saveRefusal } from '@/components/signature/saveRule';
import { SignatureTexts } from '@/components/signature/texts';
import type { SignatureResult } from '@/services/types';

export function usePadSession({
  workorder = false,
  customerType,
  customerName,
  saveImage,
  noSign,
  resetSign,
  draggedOn,
  cancleSign,
}: SignaturePadProps) {
  // Save reads these in the same tick as the touches and keys that set them, so they are refs.
  const dragged = useRef(false);
  const [name, setName] = useState(() => initialCustomerName(customerType, customerName));
  const nameRef = useRef(name);
  const editable = customerType !== 'customer';

  const nameField: TextInputProps = {
    value: name,
    editable,
    placeholder: editable ? SignatureTexts.alternateNamePlaceholder : undefined,
    accessibilityLabel: editable ? SignatureTexts.alternateNamePlaceholder : undefined,
    onChangeText: (text) => {
      nameRef.current = text;
      setName(text);
    },
    testID: 'SignaturePad.name',
  };

  return {
    dragged,
    editable,
    nameField,
    /** A drawing report: a stroke exists now. */
    drew() {
      dragged.current = true;
      draggedOn?.();
    },
    /** Save pressed: false after telling the caller why not; true when the drawing is wanted. */
    accept(): boolean {
      const refusal = saveRefusal(dragged.current, workorder, nameRef.current);
      if (refusal) {
        noSign(refusal);
        return false;
      }
      dragged.current = false;
      return true;
    },
    /** Hands the drawing over, with the name as the field holds it now in work-order mode. */
    deliver(result: SignatureResult) {
      if (workorder) saveImage(result, nameRef.current);
      else saveImage(result);
    },
    reset() {
      dragged.current = false;
      resetSign?.();
    },
    cancel() {
      dragged.current = false;
      cancleSign();
    },
  };
}

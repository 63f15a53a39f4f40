// The expense form's entries as kept between sign-ins (components/useDraft): what the device
// store gives back is read field by field, so a damaged or older draft fills in only what is
// still sound.
export interface ExpenseDraft {
  chosenType: { value: string; position: number } | null;
  total: string;
  day: { display: string; service: string } | null;
  costCode: number | '';
  notes: string;
  /** Public addresses of the uploaded pictures. */
  images: string[];
  /** The filled form's save key, kept so that a save sent again is filed once. */
  saveKey: string | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isEmptyExpenseDraft(draft: ExpenseDraft): boolean {
  return (
    draft.chosenType === null &&
    draft.total === '' &&
    draft.day === null &&
    draft.costCode === '' &&
    draft.notes === '' &&
    draft.images.length === 0
  );
}

export function readExpenseDraft(kept: unknown): ExpenseDraft | undefined {
  if (!isRecord(kept)) return undefined;
  const { chosenType, day, costCode, images } = kept;
  return {
    chosenType:
      isRecord(chosenType) && isText(chosenType.value) && Number.isInteger(chosenType.position)
        ? { value: chosenType.value, position: chosenType.position as number }
        : null,
    total: isText(kept.total) ? kept.total : '',
    day:
      isRecord(day) && isText(day.display) && isText(day.service)
        ? { display: day.display, service: day.service }
        : null,
    costCode: typeof costCode === 'number' && Number.isFinite(costCode) ? costCode : '',
    notes: isText(kept.notes) ? kept.notes : '',
    images: Array.isArray(images) ? images.filter(isText) : [],
    saveKey: isText(kept.saveKey) ? kept.saveKey : null,
  };
}

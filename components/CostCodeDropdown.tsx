// The cost-code choice of the end-of-work sheet and the expense form: the dropdown shows the
// option's text, the form keeps its id (empty text while none is chosen).
import { Dropdown } from '@/components/Dropdown';
import type { CostCodeOption } from '@/state/timer';

const textOf = (option: CostCodeOption) => option.value;

export function CostCodeDropdown({
  label,
  options,
  chosenId,
  onChoose,
  testID,
}: {
  label: string;
  options: readonly CostCodeOption[];
  chosenId: number | '';
  onChoose: (id: number) => void;
  testID: string;
}) {
  return (
    <Dropdown<CostCodeOption>
      label={label}
      options={options}
      textOf={textOf}
      chosenText={options.find((option) => option.id === chosenId)?.value ?? ''}
      onChoose={(option) => onChoose(option.id)}
      testID={testID}
    />
  );
}

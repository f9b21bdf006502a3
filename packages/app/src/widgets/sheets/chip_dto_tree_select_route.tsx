import { navigation } from '@quandel/foundation/navigation';
import type { TextEditingController } from '../dialog/text_editing_controller';
import type { ChipDtoOrgan } from './chip_dto_organ';

const PATH = '/chip-tree-select/';

/** What the tree page is opened with. */
export interface TreeSelectArgs {
  roots: ChipDtoOrgan[];
  name: string;
  hint: string;
  hasText: boolean;
  label: string;
  textController: TextEditingController;
}

/** Pushes the tree page for the opener's nodes; the ticked nodes, or nothing when left. */
export async function openChipDtoTreeSelectPage(
  args: TreeSelectArgs,
): Promise<ChipDtoOrgan[] | undefined> {
  const { ChipDtoTreeSelectPage } = await import('./chip_dto_tree_select_page');
  const result = await navigation().openPage(
    () => (
      <ChipDtoTreeSelectPage
        organList={args.roots}
        elementName={args.name}
        selectType={0}
        hintText={args.hint}
        showInput={args.hasText}
        inputLabel={args.label}
        inputController={args.textController}
      />
    ),
    { name: PATH, address: PATH },
  );
  return Array.isArray(result) ? (result as ChipDtoOrgan[]) : undefined;
}

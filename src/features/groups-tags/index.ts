// What other sections use of the groups and tags: the group and tag sheets with the hooks
// and rows their hosts need, and the tag colours. The routed tags screen is in screens.ts,
// which only the router loads.
export { ChangeGroupsModal, type ChangeGroupsModalProps } from './groups/ChangeGroupsModal';
export { CreateGroupModal, type CreateGroupModalProps } from './groups/CreateGroupModal';
export { DeleteGroupModal, type DeleteGroupModalProps } from './groups/DeleteGroupModal';
export { GroupActions, type GroupActionsProps } from './groups/GroupActions';
export { GroupsTable, type GroupsTableProps } from './groups/GroupsTable';
export { useGroupEditing, type GroupEditingOptions } from './groups/useGroupEditing';

export { ChangeTagsModal, type ChangeTagsModalProps } from './tags/ChangeTagsModal';
export {
  CreateTagModal,
  TAG_SERVER_NAMES,
  type CreateTagModalProps,
  type TagEditorResult,
} from './tags/CreateTagModal';
export { TagsTable, type TagsTableProps } from './tags/TagsTable';
export { TagChip } from './tags/TagChip';
export {
  chipColors,
  normaliseTagColor,
  PICKER_TAG_COLOR,
  TAG_PRESET_COLORS,
  TAGS_SCREEN_TAG_COLOR,
} from './tags/tagColors';

export {
  GROUP_LIST_PARAMS,
  TAG_LIST_PARAMS,
  groupRowsOf,
  tagRowsOf,
  toggleId,
  useGroupList,
  useTagList,
  type GroupRow,
  type TagRow,
} from './common/directoryLists';
export { ConfirmOverlay, type ConfirmOverlayProps } from './common/ConfirmOverlay';
export { BarDeleteButton, SelectionBar, selectedCountText, SELECTION_BAR_SPACE } from './common/SelectionBar';
export { SheetFooter, SheetHeading, type SheetFooterProps } from './common/SheetParts';

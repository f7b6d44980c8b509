// The headers, form inputs, lists, modal frame and Facebook button of the registry.
// Start-up calls `registerHeaderComponents` once, with the kit's own registration.

import { registerComponents } from './ComponentIndex';
import { FBButton } from './facebook/FBButton';
import { FormInput } from './forms/FormInput';
import { SearchInput } from './forms/SearchInput';
import { SingleInputForm } from './forms/SingleInputForm';
import { Header } from './headers/Header';
import { installLedFont } from './headers/ledFont';
import { LightList } from './lists/LightList';
import { LoadMoreButton } from './lists/LoadMoreButton';
import { ListItemSeparator, SectionHeader } from './lists/SectionHeader';
import { ModalWrapper } from './modal/ModalWrapper';

export const HEADER_COMPONENTS = Object.freeze({
  FBButton,
  FormInput,
  Header,
  LightList,
  ListItemSeparator,
  LoadMoreButton,
  ModalWrapper,
  SearchInput,
  SectionHeader,
  SingleInputForm,
});

/** Registers the components and, in a browser, the score board's font. */
export function registerHeaderComponents(): void {
  registerComponents(HEADER_COMPONENTS);
  installLedFont();
}

declare module './ComponentIndex' {
  interface RegisteredComponents {
    FBButton: typeof FBButton;
    FormInput: typeof FormInput;
    Header: typeof Header;
    LightList: typeof LightList;
    ListItemSeparator: typeof ListItemSeparator;
    LoadMoreButton: typeof LoadMoreButton;
    ModalWrapper: typeof ModalWrapper;
    SearchInput: typeof SearchInput;
    SectionHeader: typeof SectionHeader;
    SingleInputForm: typeof SingleInputForm;
  }
}

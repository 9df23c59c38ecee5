/*
 * Maps route names to builders that wrap an editing page in `withBloc` with the holder class it
 * needs. A route argument arrives untyped, so each builder narrows it before the page sees it.
 */
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { EditBankBloc } from './blocs/edit_bank_bloc';
import { EditIdCardBloc } from './blocs/edit_id_card_bloc';
import { EditProfileBloc } from './blocs/edit_profile_bloc';
import { editBankArgOf, editIdArgOf } from './pages/edit_page_args';
import { EditBankPage } from './pages/edit_bank_page';
import { EditIdPage } from './pages/edit_id_page';
import { EditProfilePage } from './pages/edit_profile_page';

/** The profile editing pages, each under its own fresh state holder. */
export const pages: RouteBuilders = {
  // Strict comparison: a missing argument or any value other than `true` gives `false`.
  EditProfilePage: (arg) => withBloc(EditProfileBloc, <EditProfilePage isFromProfile={arg === true} />),
  EditIdPage: (arg) => withBloc(EditIdCardBloc, <EditIdPage arg={editIdArgOf(arg)} />),
  EditBankPage: (arg) => withBloc(EditBankBloc, <EditBankPage arg={editBankArgOf(arg)} />),
};

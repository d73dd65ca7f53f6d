/*
 * Connects the member's user name to the shared one-field editor, passing the current name, its
 * limit and the save function. The component observes the account and renders again when the name
 * changes. Importing the module registers the page.
 */
import { observer } from 'mobx-react-lite';
import { OneFieldEditor } from '../../components/profileComponents/OneFieldEditor';
import { authController } from '../../controllers/auth/authController';
import { USERNAME_LIMIT, updateUsername } from '../../controllers/profile/fieldEditors';
import { byLocale, tr } from '../../lib/i18n';
import { useController } from '../../lib/useController';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';

/** Edits the member's user name. */
export const account = observer(function Account() {
  const auth = useController(authController);
  // A profile without a user name starts the editor empty; String alone would show "undefined".
  return (
    <OneFieldEditor
      title={tr('Account')}
      initial={String(auth.profileData.username ?? '')}
      limit={USERNAME_LIMIT}
      hint={byLocale('Your user name', 'ชื่อผู้ใช้ของคุณ')}
      onSave={updateUsername}
    />
  );
});

registerScreen(ROUTES.account, account);

/*
 * Connects the member's caption to the shared one-field editor, which receives the current text, a
 * length limit and the function that saves it. The component observes the account, so a changed
 * caption renders it again. Importing the module registers the page.
 */
import { observer } from 'mobx-react-lite';
import { OneFieldEditor } from '../../components/profileComponents/OneFieldEditor';
import { authController } from '../../controllers/auth/authController';
import { CAPTION_LIMIT, updateCaption } from '../../controllers/profile/fieldEditors';
import { byLocale, tr } from '../../lib/i18n';
import { useController } from '../../lib/useController';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';

/** Edits the member's self-description. */
export const aboutMe = observer(function AboutMe() {
  const auth = useController(authController);
  // A profile without a caption opens the editor with empty text rather than the word "undefined".
  return (
    <OneFieldEditor
      title={tr('About me')}
      initial={String(auth.profileData.caption ?? '')}
      limit={CAPTION_LIMIT}
      hint={byLocale('Description about yourself ', 'คำอธิบายเกี่ยวกับตัวฉัน ')}
      onSave={updateCaption}
    />
  );
});

registerScreen(ROUTES.aboutMe, aboutMe);

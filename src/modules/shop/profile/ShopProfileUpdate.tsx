import { Shared } from '#/controllers/Shared';
import { DbShop } from '#/database/DbShop';
import type { Answer } from '#/http/Answer';
import type { ShopProfileData } from '#/http/answers/shopSettingsAnswers';
import type { RequestContext } from '#/http/RequestContext';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { ProfileModel } from '#/models/ProfileModel';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { savedOrReported } from '#/widgets/closesAfterSave';
import { PickImageButton } from '#/widgets/PickImageButton';
import { ProfileEditorPage } from '#/widgets/ProfileEditorPage';
import { useEditorForm } from '#/widgets/useEditorForm';
import { usePickedImage } from '#/widgets/usePickedImage';
import { OutlinedField } from './views/OutlinedField';
import { ShopLogo } from './views/ShopLogo';

/**
 * Loads the profile; only a usable answer (one with "data") reaches the device's copy of the
 * shop's name and logo, which the dashboards and the chat read. A value the answer lacks keeps
 * the stored one.
 */
async function loadProfile(context: RequestContext): Promise<Answer<ShopProfileData>> {
  const answer = await new ShopApiRequest(context).getShopProfile();
  // The two writes are not awaited and their failures are swallowed, so slow or failing storage
  // neither delays the form nor turns a good answer into an error.
  if (answer.kind === 'ok') {
    const db = new DbShop();
    const ignore = () => undefined;
    db.setShopName(answer.value.name).catch(ignore);
    db.setShopLogo(answer.value.logo).catch(ignore);
  }
  return answer;
}

interface Form {
  profile: ProfileModel;
  name: string;
  autoReply: string;
}

/**
 * Missing values become empty strings here so that the inputs stay controlled. This happens only
 * in the form: loadProfile hands the raw values to the device storage.
 */
function freshForm(source: ShopProfileData): Form {
  return {
    profile: new ProfileModel({ name: source.name ?? '', logo: source.logo ?? '' }),
    name: source.name ?? '',
    autoReply: source.autoReply ?? '',
  };
}

/** "Shop Profile": the logo, the display name and the reply sent after a purchase. */
export function ShopProfileUpdate() {
  const context = useRequestContext();
  const close = useCloseSelf<false>();
  const editor = useEditorForm(() => loadProfile(context), freshForm);
  const [picked, pickPicture] = usePickedImage();

  const save = () => {
    const shared = new Shared();
    return editor.submit(
      [
        ['name', (fields) => shared.validateEmpty(fields.name)],
        ['autoReply', (fields) => shared.validateEmpty(fields.autoReply)],
      ],
      async (fields) => {
        // Sent as typed, blanks around included.
        const answer = await new ShopApiRequest(context).updateProfile(
          fields.name,
          fields.autoReply,
          picked,
        );
        // Only a save that worked reloads: anything else keeps what was typed, to save again.
        if (savedOrReported(answer) && editor.isMounted()) editor.load.reload();
      },
    );
  };

  return (
    <ProfileEditorPage
      title="Shop Profile"
      appBarSize="compact"
      testID="shop-profile-editor"
      saveTestID="shop-profile-save"
      onBack={() => close(false)}
      onSave={() => void save()}
      form={editor.form}
    >
      {(fields) => (
        <>
          <ShopLogo picked={picked} logo={fields.profile.logo ?? ''} />
          <PickImageButton
            label="Select Image"
            onPress={() => void pickPicture()}
            testID="shop-profile-select-image"
          />
          <OutlinedField
            label="Display Name"
            {...editor.text('name')}
            maxLines={1}
            testID="shop-profile-name-field"
          />
          <OutlinedField
            label="Auto-reply after Purchase"
            {...editor.text('autoReply')}
            minLines={2}
            testID="shop-profile-reply-field"
          />
        </>
      )}
    </ProfileEditorPage>
  );
}

import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Shared } from '../../../controllers/Shared';
import { DbShop } from '../../../database/DbShop';
import type { Answer } from '../../../http/Answer';
import type { ShopProfileData } from '../../../http/answers/shopSettingsAnswers';
import type { RequestContext } from '../../../http/RequestContext';
import { ShopApiRequest } from '../../../http/ShopApiRequest';
import type { PickedImage } from '../../../http/UploadImageAssets';
import { ProfileModel } from '../../../models/ProfileModel';
import { popWithResult } from '../../../navigation/navigation';
import { useRequestContext } from '../../../navigation/useRequestContext';
import { PageAppBar } from '../../../widgets/PageAppBar';
import { SaveButton } from '../../../widgets/SaveButton';
import { pickOneImage } from '../../../widgets/selectGallery/pickOneImage';
import { useScreenLoad } from '../../../widgets/useScreenLoad';
import { OutlinedField } from './views/OutlinedField';
import { ShopLogo } from './views/ShopLogo';
import { useIsMounted } from '../../../widgets/useIsMounted';

/**
 * Loads the profile; only a usable answer (one with "data") reaches the device's copy of the
 * shop's name and logo, which the dashboards and the chat read.
 */
async function loadProfile(context: RequestContext): Promise<Answer<ShopProfileData>> {
  const answer = await new ShopApiRequest(context).getShopProfile();
  if (answer.kind === 'ok') {
    const db = new DbShop();
    const ignore = () => undefined;
    db.setShopName(answer.value.name).catch(ignore);
    db.setShopLogo(answer.value.logo).catch(ignore);
  }
  return answer;
}

interface Form {
  source: ShopProfileData;
  profile: ProfileModel;
  name: string;
  autoReply: string;
  errors: { name?: string; autoReply?: string };
}

function freshForm(source: ShopProfileData): Form {
  return {
    source,
    profile: new ProfileModel({ name: source.name, logo: source.logo }),
    name: source.name,
    autoReply: source.autoReply,
    errors: {},
  };
}

/** "Shop Profile": the logo, the display name and the reply sent after a purchase. */
export function ShopProfileUpdate() {
  const context = useRequestContext();
  const load = useScreenLoad(() => loadProfile(context));
  const [form, setForm] = useState<Form | undefined>(undefined);
  const [pickedLogos, setPickedLogos] = useState<PickedImage[]>([]);
  const saving = useRef(false);
  const isMounted = useIsMounted();

  // Each applied answer refills the fields.
  const loaded = load.value;
  if (loaded !== undefined && form?.source !== loaded) setForm(freshForm(loaded));
  const editing = !load.loading && load.answer?.kind === 'ok' && form !== undefined;

  const save = async () => {
    if (!editing || saving.current) return;
    const shared = new Shared();
    const errors: Form['errors'] = {};
    const nameError = shared.validateEmpty(form.name);
    if (nameError !== undefined) errors.name = nameError;
    const replyError = shared.validateEmpty(form.autoReply);
    if (replyError !== undefined) errors.autoReply = replyError;
    setForm({ ...form, errors });
    if (Object.keys(errors).length > 0) return;

    saving.current = true;
    let answer: Answer<true>;
    try {
      // Sent as typed, blanks around included.
      answer = await new ShopApiRequest(context).updateProfile(
        form.name,
        form.autoReply,
        pickedLogos,
      );
    } finally {
      saving.current = false;
    }
    if (!isMounted()) return;
    if (answer.kind === 'ok') load.reload();
  };

  const pickLogo = async () => {
    const picked = await pickOneImage();
    // A cancelled pick empties the choice: the current logo shows again.
    if (isMounted()) setPickedLogos(picked);
  };

  const update = (change: Partial<Form>) => {
    setForm((current) => (current === undefined ? current : { ...current, ...change }));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-profile-editor">
      <PageAppBar
        title="Shop Profile"
        look="clear"
        onBack={() => popWithResult(false)}
        backTestID="shop-profile-editor-back"
        action={<SaveButton onPressed={() => void save()} testID="shop-profile-save" />}
      />
      {!editing ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="shop-profile-editor-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <ShopLogo picked={pickedLogos} logo={form.profile.logo ?? ''} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select Image"
            onPress={() => void pickLogo()}
            style={styles.select}
            testID="shop-profile-select-image"
          >
            <Text style={styles.selectText}>Select Image</Text>
          </Pressable>
          <OutlinedField
            label="Display Name"
            value={form.name}
            onChangeText={(name) => update({ name })}
            error={form.errors.name}
            testID="shop-profile-name-field"
          />
          <OutlinedField
            label="Auto-reply after Purchase"
            value={form.autoReply}
            onChangeText={(autoReply) => update({ autoReply })}
            error={form.errors.autoReply}
            minLines={2}
            testID="shop-profile-reply-field"
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  select: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
  },
  selectText: { color: '#2196F3' },
});

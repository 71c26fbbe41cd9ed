import { Pressable, StyleSheet, View } from 'react-native';

import type { RegisterProvider } from '../../../provider/register_provider';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { UpperCaseTextFormatter } from '../../../utils/input_formatters';
import { AppText } from '../../../widgets/app_text';
import { DottedPickBox } from '../../../widgets/dotted_pick_box';
import { MyButton } from '../../../widgets/my_button';
import { MyTextfieldWithTitle } from '../../../widgets/my_textfield_with_title';
import { digitsOnly, openTypeSheet } from './register_actions';
import { RegisterInfoTile, registerStyles } from './register_parts';

const upperCase = new UpperCaseTextFormatter();

/** The last segment of the document's path: what the box shows once one is chosen. */
function documentName(store: RegisterProvider): string {
  const doc = store.document;
  if (!doc) return '';
  return doc.name || doc.uri.split('/').pop() || '';
}

/** The identity step: membership type, the clerk document, national id, names, birth year. */
export function RegisterStepOne({ store }: { store: RegisterProvider }) {
  const text = (key: string) => new ConsantService().getText(key);
  const clerk = store.type === 2;
  return (
    <View style={registerStyles.form}>
      <MyTextfieldWithTitle
        title="Üyelik Türü ( Avukat / Katip )"
        hint="Üyelik türü seçiniz"
        titleColor={AppColors.white}
        readOnly
        controller={store.typeController}
        onTap={openTypeSheet}
      />
      <RegisterInfoTile text={text('platform_guvenligi')} />
      {clerk ? (
        <View>
          <AppText style={styles.label}>Katiplik Belgesi</AppText>
          <Pressable
            role="button"
            accessibilityLabel="Katiplik Belgesi"
            onPress={() => void store.pickImage()}
            style={styles.documentBox}
          >
            <DottedPickBox hasSelection={store.document !== undefined} selectionText={documentName(store)} />
          </Pressable>
        </View>
      ) : null}
      {clerk ? <RegisterInfoTile text={text('katip_belge_uyari')} /> : null}
      <MyTextfieldWithTitle
        title="T.C Kimlik No"
        hint="T.C Kimlik No"
        titleColor={AppColors.white}
        controller={store.tcController}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        maxLength={11}
      />
      <MyTextfieldWithTitle
        title="İsim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )"
        hint="İsim"
        titleColor={AppColors.white}
        controller={store.nameController}
        inputFormatters={[upperCase]}
      />
      <MyTextfieldWithTitle
        title="Soyisim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )"
        hint="Soyisim"
        titleColor={AppColors.white}
        controller={store.surnameController}
        inputFormatters={[upperCase]}
      />
      <MyTextfieldWithTitle
        title="Doğum Yılı  ( Sadece yıl Örn:1990 )"
        hint="Doğum Yılı"
        titleColor={AppColors.white}
        controller={store.yearController}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        maxLength={4}
      />
      <MyButton text="Devam Et" color={AppColors.green} onPressed={() => void store.register1()} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.white, fontSize: 12, marginBottom: 6 },
  documentBox: {
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});

/**
 * The staff's hidden screen: build number, a forced active area, the tour's test spot, the
 * location log (start, clear, copy as GPX) and this device's push token.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState, type ReactNode } from 'react';
import { Platform, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { areas } from '@/modules/areas';
import { Heading2Text, lazyComponent, ScreenContainer, StandardButton } from '@/modules/components';
import { t } from '@/modules/i18n';
import { toGpx } from '@/modules/location';
import { navigate } from '@/modules/navigation';
import { clipboard } from '@/modules/platform/clipboard';
import { createLogger } from '@/modules/platform/log';
import { loadPickerField } from '@/modules/platform/picker';
import { config } from '@/modules/settings';
import {
  setActiveArea,
  setLocationLog,
  setTestSpot,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/modules/store';
import { makeStyles, textFont } from '@/modules/theme';

const log = createLogger('admin');

/** The picker's value for "no area": a picker item needs a value of its own. */
const NO_AREA = '';

const PickerField = lazyComponent(loadPickerField, 'The picker');

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const selectUser = (state: RootState) => state.user;

function Row({ label, children }: { label?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export function AdminScreen(_props: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [copyResult, setCopyResult] = useState<'copied' | 'failed' | undefined>();
  const activeArea =
    user.activeAreaId && Object.hasOwn(areas, user.activeAreaId) ? user.activeAreaId : NO_AREA;
  const token = user.deviceRegistrationToken ?? '';

  const copyLog = () => {
    clipboard.setText(toGpx(user.locationLog)).then(
      () => setCopyResult('copied'),
      (error: unknown) => {
        log.warn('The location log could not be copied', error);
        setCopyResult('failed');
      },
    );
  };

  const areaOptions = [
    { label: t('admin_no_area'), value: NO_AREA },
    ...Object.keys(areas).map((key) => ({ label: key, value: key })),
  ];

  return (
    <ScreenContainer testID="admin-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <Heading2Text>{t('admin_configuration')}</Heading2Text>
        <Row label={t('admin_build')}>
          <Text style={styles.bold} testID="admin-build">
            {config.CIRCLE_BUILD_NUM || t('admin_build_unknown')}
          </Text>
        </Row>
        <Row label={t('admin_active_area')}>
          <Suspense fallback={null}>
            <PickerField
              options={areaOptions}
              selectedValue={activeArea}
              onValueChange={(value) =>
                dispatch(setActiveArea(value === NO_AREA ? undefined : value))
              }
              accessibilityLabel={t('admin_active_area')}
              testID="admin-active-area"
              style={styles.picker}
            />
          </Suspense>
        </Row>
        <Row label={t('admin_test_spot')}>
          <Switch
            value={user.showTestSpot}
            onValueChange={() => void dispatch(setTestSpot(!user.showTestSpot))}
            accessibilityLabel={t('admin_test_spot')}
            testID="admin-test-spot"
          />
        </Row>
        <Row label={t('admin_location_log')}>
          <Switch
            value={user.showLocationLog}
            onValueChange={() => void dispatch(setLocationLog(!user.showLocationLog))}
            accessibilityLabel={t('admin_location_log')}
            testID="admin-location-log"
          />
        </Row>
        <Row>
          <StandardButton
            title={t('admin_copy_log')}
            onPress={copyLog}
            testID="admin-copy-log"
            style={styles.button}
          />
          {copyResult ? (
            <Text style={styles.note} accessibilityLiveRegion="polite" testID="admin-copy-result">
              {t(copyResult === 'copied' ? 'admin_log_copied' : 'admin_log_not_copied')}
            </Text>
          ) : null}
        </Row>
        <Row label={t('admin_push_token')}>
          {Platform.OS === 'android' ? (
            <TextInput
              value={token}
              multiline
              editable={false}
              accessibilityLabel={t('admin_push_token')}
              style={styles.token}
              testID="admin-push-token"
            />
          ) : (
            <Text selectable style={styles.token} testID="admin-push-token">
              {token || t('admin_no_push_token')}
            </Text>
          )}
        </Row>
        <StandardButton
          title={t('admin_back_to_front')}
          onPress={() => navigate('NormalMode')}
          testID="admin-back"
          style={styles.button}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  body: { padding: theme.spacingLarge, gap: theme.spacingNormal },
  row: { gap: theme.spacingSmall },
  label: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
  },
  control: { alignItems: 'flex-start', gap: theme.spacingSmall },
  bold: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
  },
  picker: { minWidth: 10 * theme.rem },
  button: {
    borderWidth: 1,
    borderColor: theme.colorDarkText,
    padding: theme.spacingNormal,
    alignSelf: 'stretch',
  },
  note: { color: theme.colorDarkText, fontSize: theme.fontSizeAside * 1.5 },
  token: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyMono),
    fontSize: theme.fontSizeAside * 1.5,
    color: theme.colorDarkText,
    alignSelf: 'stretch',
  },
}));

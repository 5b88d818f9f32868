/**
 * The last line of defence around the main view: a render error below it is reported and the
 * user gets a short apology with a way back to the front page, never a blank screen.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '@/modules/i18n';
import { button, makeStyles } from '@/modules/theme';
import { Heading2Text } from '@/modules/components/Heading2Text';
import { Paragraph } from '@/modules/components/Paragraph';
import { StandardButton } from '@/modules/components/StandardButton';
import { settings } from '@/modules/settings';
import { captureError } from '@/modules/platform/crashReports';

/**
 * Test hook for the browser journeys: in a build with the simulator on, dispatching this window
 * event (`window.dispatchEvent(new Event('ostrel:throw-render-error'))`) makes a probe inside the
 * boundary throw while rendering, so the report and the fallback can be checked end to end.
 */
export const THROW_RENDER_ERROR_EVENT = 'ostrel:throw-render-error';

type Props = {
  /** Called after the fallback's button clears the error; takes the user to the front page. */
  onReset: () => void;
  children?: ReactNode;
};

type State = { failed: boolean; probeArmed: boolean };

function RenderErrorProbe(): never {
  throw new Error(`Render error raised on purpose by the "${THROW_RENDER_ERROR_EVENT}" event`);
}

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.spacingLarge,
    backgroundColor: theme.colorLight,
  },
  message: { marginBottom: theme.spacingLarge },
}));

function CrashFallback({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="crash-fallback">
      <Heading2Text>{t('crash_title')}</Heading2Text>
      <View style={styles.message}>
        <Paragraph>{t('crash_message')}</Paragraph>
      </View>
      <StandardButton
        title={t('crash_back')}
        onPress={onBack}
        style={button.box}
        textStyle={button.text}
        testID="crash-fallback-reset"
      />
    </View>
  );
}

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, probeArmed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, probeArmed: false };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    captureError(error);
  }

  componentDidMount() {
    if (settings.SIMULATOR && typeof window?.addEventListener === 'function') {
      window.addEventListener(THROW_RENDER_ERROR_EVENT, this.armProbe);
    }
  }

  componentWillUnmount() {
    if (typeof window?.removeEventListener === 'function') {
      window.removeEventListener(THROW_RENDER_ERROR_EVENT, this.armProbe);
    }
  }

  private armProbe = () => this.setState({ probeArmed: true });

  private reset = () => {
    this.setState({ failed: false, probeArmed: false }, () => this.props.onReset());
  };

  render() {
    if (this.state.failed) return <CrashFallback onBack={this.reset} />;
    return (
      <>
        {this.props.children}
        {this.state.probeArmed && <RenderErrorProbe />}
      </>
    );
  }
}

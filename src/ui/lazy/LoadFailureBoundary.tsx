import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { CustomText } from '../CustomText';

/** The failure of a lazily loaded module to arrive (as opposed to an error of its code). */
export class ModuleLoadError extends Error {
  constructor(cause: unknown) {
    super('A lazily loaded module did not arrive', { cause });
    this.name = 'ModuleLoadError';
  }
}

type Props = { children: ReactNode; onRetry: () => void };

/**
 * Shows "Не удалось загрузить страницу" with a retry button when a lazily loaded module
 * failed to arrive; the retry forgets that load and shows the children again, which load
 * it anew. Any other error passes on to the boundaries above.
 */
export class LoadFailureBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ModuleLoadError)) throw error;
    return (
      <View style={styles.centre} testID="load-failure">
        <CustomText className="text-16-semibold text-center">Не удалось загрузить страницу</CustomText>
        <Button title="Повторить" type="outline" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
});

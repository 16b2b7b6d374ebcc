import { TextInput } from 'react-native';

/** Which text fields a test focused, by their testID, in order; `restore` ends the watch. */
export function watchFocus() {
  const spy = jest.spyOn(TextInput.prototype, 'focus');
  return {
    focused: () => spy.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID),
    restore: () => spy.mockRestore(),
  };
}

/**
 * The custom amount of a top-up: its label, the field and "元". Focusing
 * the field chooses the custom amount; what was typed stays as typed.
 */
import {Text, TextInput} from 'react-native';
import {colors, font, fs, sheet, u} from './style';

export interface CustomAmountInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}

export function CustomAmountInput({
  value,
  onChangeText,
  onFocus,
}: CustomAmountInputProps) {
  const s = styles();
  return (
    <>
      <Text style={s.label}>自定义金额：</Text>
      <TextInput
        style={s.input}
        keyboardType="numeric"
        placeholder="请输入其他金额"
        placeholderTextColor={colors.textDim}
        accessibilityLabel="自定义金额（元）"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />
      <Text style={s.label}>元</Text>
    </>
  );
}

const styles = sheet(() => ({
  label: {fontSize: fs(font.text), color: colors.text},
  input: {
    flex: 1,
    // A browser field is otherwise as wide as its own idea of 20 letters,
    // pushing "元" out once the text grows.
    minWidth: 0,
    fontSize: fs(font.text),
    color: colors.text,
    paddingVertical: 0,
    marginHorizontal: u(10),
  },
}));

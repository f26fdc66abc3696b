/** Pieces the sign-in screens and the phone binding draw alike. */
import React from 'react';
import {Image, Pressable, Text, TextInput, View} from 'react-native';
import GlobalData from '../../core/GlobalData';
import {goBack, openRoute} from '../../core/navigation';
import {staticAsset} from '../../core/settings';
import {colors, sheet, u} from '../../core/style';

export function BackArrow({picture}: {picture: string}) {
  const s = styles();
  return (
    <Pressable
      style={s.back}
      hitSlop={u(30)}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="返回">
      <Image style={s.backIcon} source={{uri: staticAsset(picture)}} />
    </Pressable>
  );
}

/** The consent tick and the two agreement links. */
export function ConsentLine({
  agree,
  onToggle,
}: {
  agree: boolean;
  onToggle: () => void;
}) {
  const s = styles();
  return (
    <View style={s.consent}>
      <Pressable
        onPress={onToggle}
        hitSlop={u(20)}
        accessibilityRole="checkbox"
        accessibilityState={{checked: agree}}>
        <Image
          style={s.tick}
          source={{
            uri: staticAsset(
              agree
                ? '/mobile/image/app/checked2.png'
                : '/mobile/image/app/check2.png',
            ),
          }}
        />
      </Pressable>
      <Text style={s.consentText}>
        同意
        <Text style={s.link} onPress={() => openRoute('Agreement')}>
          《Kelvora用户协议》
        </Text>
        、
        <Text style={s.link} onPress={() => openRoute('Agreement2')}>
          《隐私协议》
        </Text>
      </Text>
    </View>
  );
}

interface FieldProps {
  icon: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  numeric?: boolean;
  children?: React.ReactNode;
}

/** An underlined input row with its icon; `children` go at its right end. */
export function FieldRow(props: FieldProps) {
  const s = styles();
  return (
    <View style={s.field}>
      <Image style={s.fieldIcon} source={{uri: staticAsset(props.icon)}} />
      <TextInput
        style={s.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textDim}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secure}
        keyboardType={props.numeric ? 'numeric' : 'default'}
      />
      {props.children}
    </View>
  );
}

/** The two ideographs of a submit button, two ideographic spaces apart. */
export function SubmitButton({
  word,
  onPress,
}: {
  word: [string, string];
  onPress: () => void;
}) {
  const s = styles();
  return (
    <Pressable style={s.submit} onPress={onPress}>
      <Text style={s.submitText}>{`${word[0]}\u3000\u3000${word[1]}`}</Text>
    </Pressable>
  );
}

/** The frame of the number forms: arrow, title, rows, button, consent. */
export function PhoneFormPage({
  title,
  children,
  footer,
}: {
  title: string;
  children: React.ReactNode;
  footer?: React.ReactNode;
}) {
  const s = styles();
  return (
    <View style={s.page}>
      <BackArrow picture="/mobile/image/login/app/goback2.png" />
      <Text style={s.title}>{title}</Text>
      {children}
      <View style={s.spacer} />
      {footer}
    </View>
  );
}

const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.page,
    paddingTop: GlobalData.SafeTop,
    paddingBottom: GlobalData.SafeBottom + u(40),
    paddingHorizontal: u(60),
  },
  back: {
    height: u(120),
    width: u(80),
    justifyContent: 'center' as const,
  },
  backIcon: {width: u(20), height: u(36)},
  title: {
    fontSize: u(48),
    fontWeight: 'bold' as const,
    color: colors.text,
    marginTop: u(40),
    marginBottom: u(80),
  },
  field: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(110),
    borderBottomWidth: GlobalData.PixelRatio,
    borderBottomColor: colors.border,
  },
  fieldIcon: {width: u(36), height: u(40), marginRight: u(24)},
  input: {flex: 1, fontSize: u(30), color: colors.text, padding: 0},
  submit: {
    marginTop: u(80),
    height: u(96),
    borderRadius: u(48),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submitText: {fontSize: u(34), color: colors.white},
  spacer: {flex: 1},
  consent: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tick: {width: u(30), height: u(30), marginRight: u(10)},
  consentText: {fontSize: u(24), color: colors.textMid},
  link: {color: colors.link},
}));

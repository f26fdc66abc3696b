/** One listing of another logistics service, as the service lists draw it. */
import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import type {ShopListing} from '../../../core/records/serviceListing';
import {staticAsset} from '../../../core/state/settings';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';

/**
 * The parent gets back only the listing's id, so one handler can serve a whole list of rows.
 */
interface Props {
  item: ShopListing;
  onPress(id: number): void;
}

/**
 * React.memo compares the props shallowly, so a row is drawn again when the identity of item or
 * onPress changes. Changing a listing in place leaves the old row on screen, and a parent that
 * passes a new arrow function at each render loses the saving.
 */
export default React.memo(function ServiceRow({item, onPress}: Props) {
  const s = styles();
  return (
    <Pressable style={s.row} onPress={() => onPress(item.id)}>
      <View style={s.top}>
        <Image source={{uri: item.img}} style={s.picture} />
        <View style={s.facts}>
          <View style={s.titleLine}>
            <Text style={s.name} numberOfLines={1}>
              {item.name}
            </Text>
            {item.certificate === 1 ? (
              <Image
                source={{uri: staticAsset('/mobile/image/line/rz5.png')}}
                style={s.badge}
              />
            ) : null}
          </View>
          <Text style={s.text} numberOfLines={3}>
            <Image source={{uri: item.typeimg}} style={s.typeImage} />{' '}
            {item.listtext}
          </Text>
        </View>
      </View>
      {item.adr.map((a, i) => (
        <View key={i} style={s.adrLine}>
          <Image
            source={{uri: staticAsset('/mobile/image/app/adr.png')}}
            style={s.adrIcon}
          />
          <Text style={s.adr} numberOfLines={1}>
            {a.adr}
          </Text>
        </View>
      ))}
    </Pressable>
  );
});

/**
 * The row gets these styles by calling styles() while it renders, so the result of sheet has to be
 * used as a function. The "as const" marks keep values such as 'row' and 'bold' as literal types,
 * because React Native's style types do not accept a plain string there. In the title line,
 * flexShrink lets a long name be cut short instead of pushing the certificate badge out of the
 * row.
 */
const styles = sheet(() => ({
  row: {
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
    padding: u(24),
  },
  top: {flexDirection: 'row' as const},
  picture: {width: u(220), height: u(160), borderRadius: u(8)},
  facts: {flex: 1, marginLeft: u(20)},
  titleLine: {flexDirection: 'row' as const, alignItems: 'center' as const},
  name: {
    flexShrink: 1,
    fontSize: fs(font.label),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  badge: {width: u(70), height: u(30), marginLeft: u(8)},
  text: {
    marginTop: u(12),
    fontSize: fs(font.small),
    lineHeight: fs(38),
    color: colors.textMid,
  },
  typeImage: {width: u(150), height: u(35)},
  adrLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(12),
  },
  adrIcon: {width: u(25), height: u(25), marginRight: u(8)},
  adr: {flex: 1, fontSize: fs(font.small), color: colors.textMid},
}));

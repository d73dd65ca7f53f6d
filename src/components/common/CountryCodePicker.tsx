/*
 * Shows a flag with a dial code and lets the member change it from a bottom sheet listing
 * COUNTRIES. The picker owns the chosen country; the parent supplies a starting code and hears
 * about dial codes through callbacks. On mount it reports the starting dial code, and each pick
 * closes the sheet, updates the picker and then reports.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog } from '../../lib/dialogs';
import { back } from '../../lib/navigation';
import { screenHeight, sp } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

/**
 * The code identifies a country, not the dial code: the United States and Canada share +1. List
 * keys and the selected row therefore compare codes.
 */
export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  name: string;
  dialCode: string;
}

// Thailand first, then the neighbours and the countries members most often come from.
export const COUNTRIES: readonly Country[] = [
  { code: 'TH', name: 'Thailand', dialCode: '+66' },
  { code: 'LA', name: 'Laos', dialCode: '+856' },
  { code: 'MM', name: 'Myanmar', dialCode: '+95' },
  { code: 'KH', name: 'Cambodia', dialCode: '+855' },
  { code: 'MY', name: 'Malaysia', dialCode: '+60' },
  { code: 'SG', name: 'Singapore', dialCode: '+65' },
  { code: 'VN', name: 'Vietnam', dialCode: '+84' },
  { code: 'ID', name: 'Indonesia', dialCode: '+62' },
  { code: 'PH', name: 'Philippines', dialCode: '+63' },
  { code: 'BN', name: 'Brunei', dialCode: '+673' },
  { code: 'CN', name: 'China', dialCode: '+86' },
  { code: 'HK', name: 'Hong Kong', dialCode: '+852' },
  { code: 'TW', name: 'Taiwan', dialCode: '+886' },
  { code: 'JP', name: 'Japan', dialCode: '+81' },
  { code: 'KR', name: 'South Korea', dialCode: '+82' },
  { code: 'IN', name: 'India', dialCode: '+91' },
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971' },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { code: 'DE', name: 'Germany', dialCode: '+49' },
  { code: 'FR', name: 'France', dialCode: '+33' },
  { code: 'US', name: 'United States', dialCode: '+1' },
  { code: 'CA', name: 'Canada', dialCode: '+1' },
  { code: 'AU', name: 'Australia', dialCode: '+61' },
  { code: 'NZ', name: 'New Zealand', dialCode: '+64' },
];

/** The flag emoji of an ISO country code (two regional indicator symbols). */
export function flagEmoji(code: string): string {
  // Each letter is moved from its place in A to Z to the same place among the regional indicators,
  // which start at 0x1F1E6. For "TH", T is 19 places after A and gives 0x1F1F9, H is 7 after and
  // gives 0x1F1ED; the pair is drawn as one flag. The input must consist of the letters A to Z.
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

/**
 * The match is exact, and a code that is not in the list yields the first entry, Thailand, so the
 * picker has a country to show in any case. Moving another entry to the top changes this fallback
 * too.
 */
function countryOf(code: string): Country {
  return COUNTRIES.find((c) => c.code === code) ?? COUNTRIES[0];
}

/**
 * Takes up to 60% of the screen height and scrolls beyond that. The bottom inset keeps the last
 * rows clear of the system's gesture area. It reports the pick and leaves closing to the caller.
 */
function CountryList({ selected, onPick }: { selected: string; onPick: (c: Country) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { maxHeight: screenHeight() * 0.6, paddingBottom: insets.bottom }]}>
      <View style={styles.handle} />
      <ScrollView>
        {COUNTRIES.map((country) => (
          <Pressable
            key={country.code}
            accessibilityRole="button"
            accessibilityState={{ selected: country.code === selected }}
            onPress={() => onPick(country)}
            style={[styles.row, country.code === selected && styles.rowSelected]}
          >
            <Text style={styles.rowFlag}>{flagEmoji(country.code)}</Text>
            <Text style={styles.rowName}>{country.name}</Text>
            <Text style={styles.rowDial}>{country.dialCode}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface CountryCodePickerProps {
  /** ISO code of the country shown first. */
  initialSelection?: string;
  /** Called once with the first country's dial code ("+66"), when the picker starts. */
  onInit?: (dialCode: string) => void;
  /** Called with the dial code of each country the member picks. */
  onChanged?: (dialCode: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A flag and dial code that opens the country list as a bottom sheet. */
export function CountryCodePicker({
  initialSelection = 'TH',
  onInit,
  onChanged,
  style,
}: CountryCodePickerProps) {
  // initialSelection is read on the first render; a later change of the prop does not move the
  // picker.
  const [country, setCountry] = useState(() => countryOf(initialSelection));
  // Holds the dial code and callback of the first render, so the effect can run with an empty
  // dependency list and later renders with a new onInit function don't report again.
  const first = useRef({ dialCode: country.dialCode, onInit });
  useEffect(() => {
    first.current.onInit?.(first.current.dialCode);
  }, []);

  // The sheet is given the country chosen at the moment it opens, which marks the selected row.
  const open = () => {
    void showDialog(
      () => (
        <CountryList
          selected={country.code}
          onPick={(picked) => {
            // Closing comes first: back acts on the top route, so a dialog opened by onChanged
            // would otherwise be the one closed. Picking the country already shown reports its
            // dial code again.
            back();
            setCountry(picked);
            onChanged?.(picked.dialCode);
          }}
        />
      ),
      { position: 'bottom' },
    );
  };

  return (
    <Pressable
      testID="country-code-picker"
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      onPress={open}
      style={[styles.picker, style]}
    >
      <Text style={styles.flag}>{flagEmoji(country.code)}</Text>
      <Text style={styles.dial} numberOfLines={1} adjustsFontSizeToFit>
        {country.dialCode}
      </Text>
    </Pressable>
  );
}

/**
 * The dial text may shrink in width and font size, so a longer code such as +856 still fits on one
 * line in a narrow picker.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 16 },
  dial: {
    fontSize: 12,
    fontWeight: '600',
    color: argb(palette.black),
    marginLeft: 2,
    flexShrink: 1,
  },
  sheet: {
    backgroundColor: argb(palette.white),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: argb(palette.greyDA),
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowSelected: { backgroundColor: argb(palette.pink50) },
  rowFlag: { fontSize: sp(20), marginRight: 12 },
  rowName: { flex: 1, fontSize: sp(15), color: argb(palette.black) },
  rowDial: { fontSize: sp(15), color: argb(palette.grey70), fontWeight: '600' },
});

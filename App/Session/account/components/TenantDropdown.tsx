/*
 * Wraps the general dropdown so that it lists linked accounts and shows the chosen one in a
 * rounded bar. The parent owns the choice: a pick goes out through `onChange`, and the bar changes
 * once a new `value` comes back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Dropdown, Icon, Text } from '../../../UiKit';
import type { DropdownProps } from '../../../UiKit/Selection/Dropdown';
import { Colors } from '../../../UiKit/Theme';
import type { LinkedAccount } from '../records';

export type TenantDropdownProps = Omit<DropdownProps, 'options' | 'value' | 'onChange'> & {
  tenants: LinkedAccount[];
  value?: LinkedAccount | null;
  onChange(account: LinkedAccount): void;
  icon?: ImageSourcePropType;
};

/** The choice of a linked account: searched by tenant name, handing over the whole record. */
export default function TenantDropdown({
  tenants,
  value,
  onChange,
  icon,
  placeholder = '',
  testID = 'tenant-dropdown',
  ...rest
}: TenantDropdownProps) {
  // The rest props come first, so the settings below win over them. Options are matched by
  // `tenantId`, which therefore has to be unique within `tenants`.
  return (
    <Dropdown
      {...rest}
      testID={testID}
      options={tenants as unknown as Record<string, unknown>[]}
      value={value ?? undefined}
      onChange={(picked) => onChange(picked as LinkedAccount)}
      valKey="tenantId"
      fieldName="tenantName"
      showValue={false}
      showSearchBar
      showCheckAll={false}
      placeholder={placeholder}
      renderCustomButtonView={(text) => (
        <View style={styles.bar}>
          {icon ? <Icon source={icon} size={22} style={styles.icon} /> : null}
          <Text numberOfLines={1} style={[styles.text, !value && styles.placeholder]} testID={`${testID}-text`}>
            {value?.tenantName ?? text ?? placeholder}
          </Text>
          <View style={styles.badge}>
            <Ionicons name="chevron-down-outline" size={16} color="white" />
          </View>
        </View>
      )}
    />
  );
}

/**
 * Each radius is half its height, which gives round ends and a round badge. Inside the 1-wide
 * borders the 50-high bar leaves 48, so the 36 badge has 6 above and below, equal to
 * `paddingRight`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgWhite,
    paddingLeft: 14,
    paddingRight: 6,
  },
  icon: { marginRight: 10 },
  text: { flex: 1 },
  placeholder: { color: Colors.placeholder },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});

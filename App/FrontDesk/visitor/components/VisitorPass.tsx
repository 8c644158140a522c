/*
 * Draws the visitor pass as one card that can be captured as a picture. The forwarded ref lands on
 * the outer View, and collapsable={false} keeps Android from flattening that view away, which
 * would leave the capture without a target. The QR code and the large text below it both show
 * item.code, so a pass that can't be scanned can still be read out. Everything comes from the two
 * props, and a missing tenant or field leaves its place blank.
 */
import React, { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiConfig } from '../../../Foundation/Api/ApiConfig';
import { formatString, t } from '../../../Foundation/I18n';
import QRCode from '../../../UiKit/Kit/QRCode';
import Text from '../../../UiKit/Kit/Text';
import { TextTones } from '../../../UiKit/Theme';
import type { Visitor } from '../records';
import { plannedTimes } from './TimeLine';

/**
 * Both fields are optional, so the pass can be drawn before the tenant is known.
 */
export interface PassTenant {
  id?: number;
  name?: string | null;
}

/** The tenant's logo address: a plain picture address, without the file token. */
export function tenantLogoAddress(tenantId?: number): string {
  // Tenant 1 gives an address ending in "?tenantId=1". Without an id the parameter stays but is
  // empty, so the word "undefined" never gets into the address.
  return `${ApiConfig.getInstance().apiCore}/TenantCustomization/GetTenantLogo?tenantId=${tenantId ?? ''}`;
}

/**
 * Label and value share the width equally. The value is cut after the given number of lines, which
 * keeps a long description from stretching the card; the times row needs its 2 lines because
 * plannedTimes is joined with a line break.
 */
function Row({ label, value, lines, testID }: { label: string; value: string; lines: number; testID: string }) {
  return (
    <View style={styles.row}>
      <Text text={label} style={styles.half} />
      <Text style={styles.half} numberOfLines={lines} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The pass a visitor is sent: tenant, a QR code of the pass code, and the visit. */
const VisitorPass = forwardRef<View, { item: Visitor; tenant?: PassTenant | null }>(function VisitorPass(
  { item, tenant },
  ref,
) {
  // Used in the header and in the footer sentence. The empty fallback lets toUpperCase and
  // formatString work without a tenant.
  const name = tenant?.name ?? '';
  return (
    <View ref={ref} style={styles.card} collapsable={false} testID="visitor-pass">
      <View style={styles.header}>
        <Text preset="bold" style={styles.tenant}>
          {name.toUpperCase()}
        </Text>
        <Image
          source={{ uri: tenantLogoAddress(tenant?.id) }}
          style={styles.logo}
          resizeMode="contain"
          testID="visitor-pass-logo"
        />
      </View>
      <View style={styles.band}>
        <Text text="VISITOR_PASS" style={styles.bandTitle} />
      </View>
      <View style={styles.qr}>
        <QRCode value={item.code} size={140} testID="visitor-pass-qr" />
      </View>
      <Text typo="H1" style={styles.code} testID="visitor-pass-code">
        {item.code}
      </Text>
      <Row label="COMMON_FULL_UNIT_CODE" value={item.fullUnitId ?? ''} lines={2} testID="visitor-pass-unit" />
      <Row
        label="VISITOR_REASON_OF_VISIT"
        value={item.reasonForVisit?.name ?? ''}
        lines={1}
        testID="visitor-pass-reason"
      />
      <Row label="COMMON_DESCRIPTION" value={item.description ?? ''} lines={5} testID="visitor-pass-description" />
      <Row label="VISITOR_CHECK_IN_OUT" value={plannedTimes(item).join('\n')} lines={2} testID="visitor-pass-times" />
      <View style={styles.band}>
        <Text typo="P2" style={styles.footer}>
          {formatString(t('VISITOR_VISITOR_PASS_FOOTER'), [name])}
        </Text>
      </View>
    </View>
  );
});

export default VisitorPass;

/**
 * Has to stand above the styles: StyleSheet.create runs when the module loads and reads it at
 * once.
 */
const DARK = '#011333';

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden', margin: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  tenant: { flex: 1, fontSize: 16 },
  logo: { width: 60, height: 60 },
  band: { height: 50, backgroundColor: DARK, justifyContent: 'center', alignItems: 'center' },
  bandTitle: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  qr: { alignItems: 'center', marginVertical: 20 },
  code: { color: TextTones.muted, textAlign: 'center', fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  half: { flex: 1 },
  footer: { color: 'white', textAlign: 'center' },
});

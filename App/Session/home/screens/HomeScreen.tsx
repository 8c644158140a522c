/*
 * Draws the home screen: weather, job request buttons, statistic cards, and the receipt check and
 * notification parts its neighbours supply. On mount it loads its data, replays a stored deep link
 * and asks for the device position, which then renews the weather. Two pure functions hold the
 * decisions: linkRequest turns route parameters into an asset or a receipt, and assetDecision says
 * whether an asset opens, waits or needs a tenant switch. A linked asset code goes out through
 * neighbours.detailAsset, and a change of neighbours.assetDetail starts the delayed effect that
 * navigates or prompts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useApp } from '../../../Foundation/App/useApp';
import { ReceiptType } from '../../../Foundation/Constants';
import { formatString, t } from '../../../Foundation/I18n';
import { handleDeepLink } from '../../../Foundation/Navigation/deepLink';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { requestLocationPermission } from '../../../Foundation/Utils';
import { showAlert } from '../../../Platform/alert';
import { getAppLifecycle } from '../../../Platform/appLifecycle';
import { getLocationService } from '../../../Platform/location';
import { Button } from '../../../UiKit';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { ScreenContainer, useFrameServices } from '../../../UiKit/Frame';
import { useAuth } from '../../account/authService';
import StatisticCard from '../components/StatisticCard';
import WeatherCard from '../components/WeatherCard';
import { statisticTarget, type DashboardStatisticCard } from '../dashboard';
import { useHome } from '../homeService';
import { useHomeNeighbours } from '../homeNeighbours';
import type { Coordinates, CurrentWeather } from '../weather';

/**
 * An empty code means there is no receipt to check; HomeScreen passes that to the check modal once
 * the link's receipt has been reset.
 */
export interface ReceiptToCheck {
  code: string;
  feeType: string;
}

/**
 * Null counts as absent, because the screen sets assetsCode to null after it has taken the code.
 */
export interface HomeRouteParams {
  code?: string | null;
  cashAdvanceReceiptCode?: string | null;
  assetsCode?: string | null;
}

/** What a link's parameters ask of the home screen: an asset to open or a receipt to check. */
export function linkRequest(params: HomeRouteParams | undefined | null) {
  if (!params) return null;
  // An asset code wins over a receipt: { assetsCode: 'A1', code: 'R2' } asks only for the asset.
  if (params.assetsCode) return { assetsCode: params.assetsCode };
  const code = params.code || params.cashAdvanceReceiptCode;
  if (!code) return null;
  // The fee type depends on which parameter came: { code: 'R1' } gives a FEE_RECEIPT with code R1,
  // { cashAdvanceReceiptCode: 'C2' } a CASH_ADVANCE with code C2.
  const feeType = params.cashAdvanceReceiptCode ? ReceiptType.CASH_ADVANCE : ReceiptType.FEE_RECEIPT;
  return { receipt: { code, feeType } as ReceiptToCheck };
}

interface AssetRecord {
  tenant?: { id?: unknown; name?: string } | null;
  tenantUserId?: unknown;
}

/** An asset of the current tenant opens; one of another tenant first asks to switch. */
export function assetDecision(asset: AssetRecord | null | undefined, tenantId: unknown) {
  // Waits until both sides are known. Without this check a tenant id still undefined would be
  // compared as the text 'undefined', match no real id and raise the switch prompt too early.
  if (!asset || tenantId === undefined || tenantId === null) return 'wait' as const;
  // Compared as text, so a tenant id held as the number 5 still matches '5'.
  return String(asset.tenant?.id) === String(tenantId) ? ('open' as const) : ('switch' as const);
}

/**
 * Each change of the asset or the tenant id starts this wait again, so of several changes within
 * half a second only the last one is acted on.
 */
const ASSET_DELAY_MS = 500;

export default function HomeScreen() {
  const { home, getDashboardStatistic, getWeatherForecast, getBuildings, setDeepLinkAction } = useHome();
  // The cast makes each operation possibly absent, which is why the calls below use ?.() and do
  // nothing when one is not there.
  const auth = useAuth() as unknown as Partial<Record<string, (...args: unknown[]) => unknown>>;
  const { setAllowScanQRCode } = useApp();
  const { isGranted } = useFrameServices();
  const neighbours = useHomeNeighbours();
  const { tenant } = useSlice('user');
  const [refreshing, setRefreshing] = useState(false);
  // The receipt of the link in front, until the check modal resets it.
  const [resetReceiptOf, setResetReceiptOf] = useState<string | null>(null);
  // A ref, so storing the position draws nothing again and a later refresh reads the newest value.
  // It stays null until a position arrives, and null asks for the weather at the tenant's address.
  const coordinates = useRef<Coordinates | null>(null);
  // Keeps the mount work from running twice on one instance, as when React's strict mode runs
  // effects again in development.
  const mounted = useRef(false);

  // Shared by the mount effect and pull-to-refresh. The loads are started without waiting for one
  // another. The dashboard statistics are left out because they need the user's modules, which may
  // not be there yet on mount.
  const loadSet = useCallback(() => {
    auth.getProfilePicture?.();
    auth.getCurrentInformation?.();
    getWeatherForecast(coordinates.current);
    neighbours.getUnreadCount();
    neighbours.initJRConfigs();
    neighbours.getAllFormQuestionAnswerTemplate();
    getBuildings();
    setRefreshing(false);
  }, [auth, getWeatherForecast, neighbours, getBuildings]);

  // Mount: the loads, the replay of a link that came before sign-in, then the device position.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    loadSet();
    if (home.deepLinkPath) {
      const stored = home.deepLinkPath;
      getAppLifecycle()
        .getInitialLink()
        .catch(() => null)
        .then((url) => {
          // The platform's initial link is preferred; the stored path serves when there is none or
          // when asking for it failed.
          handleDeepLink(url || stored);
          // Cleared only after the link was handed over, so the next mount does not replay it.
          setDeepLinkAction(null);
        });
    }
    requestLocationPermission(() => {
      getLocationService()
        .getCurrentPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 })
        .then((position) => {
          // Stored before the reload, so this request and each later refresh use the device
          // position.
          coordinates.current = { latitude: position.latitude, longitude: position.longitude };
          getWeatherForecast(coordinates.current);
        })
        // Without a position the weather stays at the tenant's address, which the load set asked for.
        .catch(() => {});
    });
    // Mount work runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const modules = home.userModuleConfig?.modules;
  useEffect(() => {
    // While the modules are undefined nothing is asked; the effect runs again when they arrive.
    if (modules?.includes('Pages.WorkOrdersV1')) getDashboardStatistic(modules);
  }, [modules, getDashboardStatistic]);

  // Link parameters: an asset to open, or a receipt to check.
  const route = NavigationService.getCurrentRoute();
  // Parameters count only while home is the current route, so those of another screen on top are
  // not taken for a link.
  const params = (route?.name === 'home' ? route.params : undefined) as HomeRouteParams | undefined;
  const request = linkRequest(params);
  // linkRequest builds a new object on each draw, so the object itself would run the effect each
  // time. Its text, such as {"assetsCode":"A1"}, changes only with the request.
  const requestKey = JSON.stringify(request);
  useEffect(() => {
    if (!request) return;
    if (request.assetsCode) {
      neighbours.detailAsset(request.assetsCode);
      // Taking the code out of the parameters changes the request's text, so a later link to the
      // same asset is seen as new.
      NavigationService.setParams({ assetsCode: null });
    }
    // The request is compared by its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestKey]);

  const linked = request?.receipt;
  // After a reset resetReceiptOf equals the request's text, so the modal gets an empty code with
  // the same fee type. A link to another receipt has another text and shows at once.
  const receipt: ReceiptToCheck =
    linked && resetReceiptOf !== requestKey ? linked : { code: '', feeType: linked?.feeType ?? '' };

  const asset = neighbours.assetDetail as AssetRecord | undefined;
  // Accepting signs in to the asset's own tenant with the user id the asset carries; cancelling
  // drops the asset and allows QR scanning again.
  const offerTenantSwitch = () =>
    AlertNative(
      t('ASSET_SWITCH_PROJECT'),
      formatString(t('ASSET_SWITCH_PROJECT_MESSAGE'), [asset?.tenant?.name ?? '']),
      () => auth.switchToUserAccount?.({ tenantId: asset?.tenant?.id, id: asset?.tenantUserId }),
      t('AD_COMMON_YES'),
      t('AD_COMMON_CANCEL'),
      () => {
        neighbours.resetAssetDetail();
        setAllowScanQRCode(true);
      },
    );
  useEffect(() => {
    const timer = setTimeout(() => {
      const decision = assetDecision(asset, tenant?.id);
      if (decision === 'open') {
        // The route is read when the timer fires, as the user may have moved during the wait. From
        // home the details open on top; any other screen is replaced, so going back does not
        // return to it.
        if (NavigationService.getCurrentRoute()?.name === 'home') NavigationService.navigate('detailAssets');
        else NavigationService.replace('detailAssets');
      } else if (decision === 'switch') {
        offerTenantSwitch();
      }
    }, ASSET_DELAY_MS);
    // Also stops a pending check when the screen unmounts.
    return () => clearTimeout(timer);
    // The check follows the asset and the tenant only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, tenant?.id]);

  const showReceiptSuccess = neighbours.isShowSuccessModal;
  useEffect(() => {
    // The flag going up shows the alert, and closing it calls closeSuccessModal. That function
    // must keep its identity while the flag is up, or the effect would run again and show a second
    // alert.
    if (!showReceiptSuccess) return;
    showAlert(t('MODAL_SUCCESS_TEXT_TITLE'), t('FEE_CHECK_RECEIPT_SUCCESS'), [
      { text: t('COMMON_CLOSE'), onPress: neighbours.closeSuccessModal },
    ]);
  }, [showReceiptSuccess, neighbours.closeSuccessModal]);

  const refresh = () => {
    setRefreshing(true);
    if (modules) getDashboardStatistic(modules);
    loadSet();
  };

  const openStatistic = (card: DashboardStatisticCard, filter: DashboardStatisticCard['pending']['filter']) => {
    const target = statisticTarget(card, filter);
    NavigationService.navigate(target.route, target.params);
  };

  // The order matters: jobRequest goes under the form, so going back from the form leads there and
  // not straight home.
  const createJobRequest = (route: 'addJobRequest' | 'addQuickJobRequest') => {
    NavigationService.navigate('jobRequest');
    NavigationService.navigate(route);
  };

  // Held in capitalised constants so JSX treats them as components. Either may be absent, and then
  // nothing is drawn for it.
  const CheckReceiptModal = neighbours.CheckReceiptModal;
  const PushNotificationManager = neighbours.PushNotificationManager;

  return (
    <ScreenContainer showLogo noShadow showBell padding={false}>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="home-scroll"
      >
        <WeatherCard weatherForecast={home.weatherForecast as CurrentWeather | null} />
        {isGranted('WorkOrders.WorkOrder.Create') ? (
          <View style={styles.createRow}>
            <Button
              small
              rounded
              primary
              title={t('HOME_JR_CREATE')}
              onPress={() => createJobRequest('addJobRequest')}
              testID="home-create-jr"
              containerStyle={styles.createButton}
            />
            <View style={styles.gap} />
            <Button
              small
              rounded
              primary
              title={t('HOME_JR_QUICK_CREATE')}
              onPress={() => createJobRequest('addQuickJobRequest')}
              testID="home-quick-create-jr"
              containerStyle={styles.createButton}
            />
          </View>
        ) : null}
        {(home.dashboardStatistic as DashboardStatisticCard[]).map((card) => (
          <StatisticCard
            key={card.title}
            testID={`statistic-${card.statisticType}`}
            title={card.title}
            color={card.backgroundColor}
            icon={card.icon}
            leftItem={{
              color: card.leftColor,
              number: card.pending.count,
              title: `${t('HOME_STATISTIC_PENDING')} ${t(card.itemName)}`,
              onPress: () => openStatistic(card, card.pending.filter),
              testID: `statistic-${card.statisticType}-pending`,
            }}
            rightItem={{
              color: card.rightColor,
              number: card.completed.count,
              title: `${t('HOME_STATISTIC_COMPLETED')} ${t(card.itemName)}`,
              onPress: () => openStatistic(card, card.completed.filter),
              testID: `statistic-${card.statisticType}-completed`,
            }}
          />
        ))}
      </ScrollView>
      {CheckReceiptModal ? (
        <CheckReceiptModal receipt={receipt} resetCode={() => setResetReceiptOf(requestKey)} />
      ) : null}
      {PushNotificationManager ? (
        <PushNotificationManager onReceiveForegroundNotification={neighbours.getUnreadCount} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  createRow: { flexDirection: 'row', marginTop: 12 },
  createButton: { flex: 1 },
  gap: { width: 10 },
});

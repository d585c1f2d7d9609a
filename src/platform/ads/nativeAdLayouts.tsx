import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { argbTextColor } from '@/platform/ads/argbTextColor';
import type { NativeAdFactoryOptions, TextStyleOptions } from '@/platform/ads/types';

type LayoutProps = { nativeAd: NativeAd; options: NativeAdFactoryOptions };

function textStyle(style: TextStyleOptions | undefined) {
  if (!style) return undefined;
  return {
    fontSize: style.fontSize,
    color: argbTextColor(style.color),
    backgroundColor: argbTextColor(style.backgroundColor),
  };
}

/** The "corvaneNativeAd" layout: headline, advertiser, media, body, store, price, action. */
function CorvaneNativeAd({ nativeAd, options }: LayoutProps) {
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.fill}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={textStyle(options.headlineTextStyle)}>{nativeAd.headline}</Text>
      </NativeAsset>
      {nativeAd.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={textStyle(options.advertiserTextStyle)}>{nativeAd.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyle(options.bodyTextStyle)}>{nativeAd.body}</Text>
      </NativeAsset>
      <View style={styles.row}>
        {nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(options.storeTextStyle)}>{nativeAd.store}</Text>
          </NativeAsset>
        ) : null}
        {nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(options.priceTextStyle)}>{nativeAd.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.action, textStyle(options.callToActionStyle)]}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/** Native ad layouts by factory id. */
export const nativeAdLayouts: Readonly<Record<string, ComponentType<LayoutProps>>> = {
  corvaneNativeAd: CorvaneNativeAd,
};

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 8 },
  media: { flex: 1, minHeight: 60 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 4 },
});

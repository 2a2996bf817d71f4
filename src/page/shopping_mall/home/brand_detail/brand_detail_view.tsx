/*
 * Shows a brand's picture and description under a title handed in by the caller. The request
 * starts by itself with the brand id; RequestView takes its state and calls the render function
 * with the loaded entity. The title also serves as the picture's alternative text, so the name
 * inside the answer is not used here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { BrandDetailEntity } from '@/entity/brand_detail_entity';
import { HomeService } from '@/service/home_service';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';
import { PlainAppBar } from '@/widget/navi/plain_app_bar';
import { RequestView } from '@/widget/request/request_view';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

export interface BrandDetailViewProps {
  /** The title of its app bar. */
  title: string;
  /** The brand id, as text. */
  id: string;
}

/** One brand's picture and description, under the title it was opened with. */
export function BrandDetailView({ title, id }: BrandDetailViewProps) {
  // One service object is kept across renders rather than made anew on each.
  const homeService = useMemo(() => new HomeService(), []);
  const brand = useRequest(
    () =>
      fromCallbacks<BrandDetailEntity>((ok, fail) =>
        homeService.queryBrandDetail({ id }, ok, fail),
      ),
    { auto: true },
  );
  // The app bar stands outside RequestView, so the title shows whatever state the request is in.
  // isEmpty is always false: a brand lacking a picture or description still counts as an answer,
  // and the missing field is drawn from an empty string.
  return (
    <View style={styles.screen}>
      <PlainAppBar title={title} />
      <RequestView request={brand} isEmpty={() => false}>
        {(entity) => (
          <ScrollView>
            <CachedImageView
              width={Infinity}
              height={w(300)}
              url={entity.picUrl ?? ''}
              alt={title}
            />
            <Text style={[styles.desc, { fontSize: sp(26), margin: w(20) }]}>
              {entity.desc ?? ''}
            </Text>
          </ScrollView>
        )}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  desc: { color: ProductColors.black54 },
});

import { useDeferredValue, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { Estate } from '@/api/records';
import { AppText, RegularText } from '@/components/AppText';
import { activateOnKeys, FOLLOW_KEYS } from '@/components/keyActivation';
import { ContentWrapper } from '@/components/ContentWrapper';
import { Row } from '@/components/Row';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WatchHeart } from '@/components/WatchHeart';
import {
  describeCard,
  describeOffer,
  NO_MARKS,
  type KeyFigure,
  type OfferLine,
  type OfferMarkTexts,
} from '@/offers/offerTexts';
import { OfferPhoto } from '@/platform/OfferPhoto';
import { Colors, Dimens, L10n, useLayout } from '@/res';
import { OfferMarkLabels } from '@/components/OfferMarks';

import { OfferDetailsAside } from './OfferDetailsAside';
import { OfferDetailsFinancing } from './OfferDetailsFinancing';
import { OfferDetailsFooter } from './OfferDetailsFooter';
import { OfferDetailsGallery, type PhotoViewerLink } from './OfferDetailsGallery';
import { OfferDetailsHeader } from './OfferDetailsHeader';
import { OfferDetailsLine } from './OfferDetailsLine';
import { OfferDetailsMapPin } from './OfferDetailsMapPin';
import { OfferDetailsSection } from './OfferDetailsSection';
import { OfferDetailsSubSection } from './OfferDetailsSubSection';
import { OfferShareButton, type OfferShareButtonProps } from './OfferShareButton';
import { OfferDetailsViewing } from './OfferDetailsViewing';

export type OfferDetailsScreenProps = {
  /** The offer shown, exactly as it was opened. */
  estate: Estate;
  /** The offer is in the watch list. */
  kept?: boolean;
  /** The heart beside the title; without it there is none. */
  onToggleKept?: (estate: Estate) => void;
  /** The heart's last change could not be saved. */
  saveFailed?: boolean;
  /** The offer's shareable link; without one there is no "Teilen". */
  link?: string | null;
  /** Hands the link on (the platform's share sheet when not given). */
  share?: OfferShareButtonProps['share'];
  /** "Neu", "Preis gesenkt" and the price before; none by default. */
  marks?: OfferMarkTexts;
  /** Opens the full-screen photos and tells which one they showed last; without it the photos are not opened. */
  photoViewer?: PhotoViewerLink;
};

/** Share of its width that the map is high. */
const MAP_ASPECT = 0.5333;

const sizes = Dimens.OfferDetails;
const frame = Dimens.ScreenFrame;

/**
 * The widths of the details' parts: on a phone the window's; on a wide window
 * the content column's, less the box beside the details from `detailsBeside` on.
 */
function useDetailsWidths() {
  const { wide, detailsBeside, columnWidth } = useLayout();
  const main = detailsBeside
    ? columnWidth - frame.asideWidth - frame.asideGap - frame.asideInset
    : columnWidth;
  const galleryHeight = wide ? Math.round(main / sizes.wideGalleryAspect) : sizes.imageHeight;
  return { beside: detailsBeside, main, galleryHeight };
}

/**
 * Reversed puts the label above the figure. It also drops the heading level in OfferDetailsHeader,
 * so a price or room count is styled like a heading without being marked as one.
 */
const Figure = ({ figure }: { figure: KeyFigure }) => (
  <OfferDetailsHeader reversed title={figure.text} description={figure.label} />
);

/** The price, with the one before it when the last change lowered it. */
const PriceFigure = ({ figure, previous }: { figure: KeyFigure; previous: string | null }) => (
  <View>
    <Figure figure={figure} />
    {previous !== null && (
      <RegularText style={styles.previousPrice} testID="previous-price">
        {previous}
      </RegularText>
    )}
  </View>
);

/**
 * Each `line.key` has to be unique within its list, as React uses it to match lines between
 * renders. With `proportional` set, all lines share the same 60/40 split, which keeps their values
 * in one column.
 */
const Lines = ({ lines, proportional }: { lines: OfferLine[]; proportional?: boolean }) => (
  <>
    {lines.map((line) => (
      <OfferDetailsLine
        key={line.key}
        label={line.label}
        value={line.value}
        proportional={proportional}
      />
    ))}
  </>
);

/**
 * The section is drawn whatever the text is: an empty string would leave a heading with nothing
 * below it, so any fallback wording has to be in `text` already.
 */
function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <OfferDetailsSection>
      <OfferDetailsHeader title={title} style={styles.sectionHeader} />
      <RegularText>{text}</RegularText>
    </OfferDetailsSection>
  );
}

/**
 * One offer in full, with "Anrufen" and "Kontakt" fixed below; on a wide
 * window beside a box with the price, the contact and every action.
 */
export function OfferDetailsScreen({
  estate,
  link,
  share,
  marks = NO_MARKS,
  kept = false,
  onToggleKept,
  saveFailed = false,
  photoViewer,
}: OfferDetailsScreenProps) {
  const offer = useMemo(() => describeOffer(estate), [estate]);
  const shared = useMemo(() => {
    if (!link) return null;
    const card = describeCard(estate);
    return { title: card.title ?? '', text: card.price, url: link };
  }, [estate, link]);
  const { beside, main, galleryHeight } = useDetailsWidths();
  const { price, area, rooms } = offer.figures;
  const { pricePerSquareMetre } = offer;
  const mapSize = { width: main, height: main * MAP_ASPECT };
  const shareButton = shared && <OfferShareButton shared={shared} share={share} />;
  // The first render draws the top (photos, title, key figures); the sections
  // below follow in a render of their own, which the page may interrupt: the
  // first photo is asked for and drawn without waiting for them.
  const complete = useDeferredValue(true, false);
  const scroll = useRef<ScrollViewInstance>(null);
  // Where the financing example starts in the scrolled content, once it is laid out.
  const financingTop = useRef<number | null>(null);
  const toFinancing = () => {
    if (financingTop.current !== null) {
      scroll.current?.scrollTo({ y: financingTop.current, animated: true });
    }
  };

  return (
    <ScreenFrame
      scrollView
      bounce={false}
      scrollRef={scroll}
      footer={beside ? null : <OfferDetailsFooter estate={estate} />}
      aside={
        beside && (
          <OfferDetailsAside
            estate={estate}
            price={<PriceFigure figure={price} previous={marks.previousPrice} />}
            contactPerson={offer.contactPerson}
            share={shareButton}
            kept={kept}
            saveFailed={saveFailed}
            onToggleKept={onToggleKept}
          />
        )
      }
    >
      <OfferDetailsGallery
        imagesUrls={offer.images}
        title={offer.title}
        pageWidth={main}
        pageHeight={galleryHeight}
        viewer={photoViewer}
      />
      <ContentWrapper>
        <OfferDetailsSection>
          <OfferMarkLabels marks={marks.marks} style={styles.marks} />
          <View style={styles.titleRow}>
            <OfferDetailsHeader
              title={offer.title}
              description={offer.address}
              level={1}
              style={styles.title}
            />
            {!beside && onToggleKept && (
              <WatchHeart
                kept={kept}
                failed={saveFailed}
                onPress={() => onToggleKept(estate)}
                style={styles.heart}
              />
            )}
          </View>
          {!beside && shareButton}
        </OfferDetailsSection>

        <OfferDetailsSection testID="key-figures">
          {area === null ? (
            <OfferDetailsSubSection>
              <Row>
                <PriceFigure figure={price} previous={marks.previousPrice} />
                <Figure figure={rooms} />
              </Row>
            </OfferDetailsSubSection>
          ) : (
            <>
              <OfferDetailsSubSection>
                <PriceFigure figure={price} previous={marks.previousPrice} />
              </OfferDetailsSubSection>
              <Row>
                <Figure figure={area} />
                <Figure figure={rooms} />
              </Row>
            </>
          )}
          {pricePerSquareMetre !== null && (
            <View style={area === null ? undefined : styles.belowRow}>
              <Figure figure={pricePerSquareMetre} />
            </View>
          )}
          {offer.financing !== null && <FinancingLink onPress={toFinancing} />}
        </OfferDetailsSection>

        {!beside && <OfferDetailsViewing estate={estate} contactPerson={offer.contactPerson} />}
      </ContentWrapper>
      {complete && (
        <OfferDetailsBelow
          offer={offer}
          estate={estate}
          mapSize={mapSize}
          onFinancingLayout={(event) => {
            financingTop.current = event.nativeEvent.layout.y;
          }}
        />
      )}
    </ScreenFrame>
  );
}

/** "Finanzierung berechnen": scrolls down to the financing example. */
function FinancingLink({ onPress }: { onPress: () => void }) {
  const text = L10n.OfferDetailsFinancingLink();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      {...activateOnKeys(FOLLOW_KEYS, onPress)}
      style={({ pressed }) => [styles.financingLink, pressed && styles.pressed]}
    >
      <AppText preset="heading5" style={styles.financingLinkText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The sections below the key figures: facts, texts, energy, map, distances, financing. */
function OfferDetailsBelow({
  offer,
  estate,
  mapSize,
  onFinancingLayout,
}: {
  offer: ReturnType<typeof describeOffer>;
  estate: Estate;
  mapSize: { width: number; height: number };
  /** Where the financing example lies in the scrolled content. */
  onFinancingLayout: (event: LayoutChangeEvent) => void;
}) {
  const { financing } = offer;
  return (
    <>
      <ContentWrapper>
        <OfferDetailsSection>
          <OfferDetailsHeader title={L10n.OfferDetailsFacts()} style={styles.sectionHeader} />
          <Lines lines={offer.facts} />
        </OfferDetailsSection>

        <TextSection title={L10n.OfferDetailsDescription()} text={offer.description} />
        <TextSection title={L10n.OfferDetailsFurnishing()} text={offer.furnishing} />

        <OfferDetailsSection>
          <OfferDetailsHeader
            title={L10n.OfferDetailsEnergyCertificate()}
            style={styles.sectionHeader}
          />
          <Lines lines={offer.energy} proportional />
        </OfferDetailsSection>
      </ContentWrapper>

      <View style={[styles.map, mapSize]}>
        {offer.mapUrl !== null && (
          // A map that fails to load leaves the block in its background colour. Decorative
          // (no label): the texts beside it say what it shows.
          <OfferPhoto
            uri={offer.mapUrl}
            width={mapSize.width}
            height={mapSize.height}
            fit="cover"
          />
        )}
        <View style={styles.pinLayer} pointerEvents="none">
          <OfferDetailsMapPin title={offer.title} address={offer.city} />
        </View>
      </View>

      <ContentWrapper>
        <TextSection title={L10n.OfferDetailsLocationDescription()} text={offer.location} />
        <OfferDetailsSection>
          <OfferDetailsHeader title={L10n.OfferDetailsDistances()} style={styles.sectionHeader} />
          <Lines lines={offer.distances} />
        </OfferDetailsSection>
      </ContentWrapper>
      {financing !== null && (
        <ContentWrapper style={styles.financing} onLayout={onFinancingLayout}>
          {/* Keyed by offer: another offer starts again from its own defaults. */}
          <OfferDetailsFinancing key={String(estate.id)} estate={estate} example={financing} />
        </ContentWrapper>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  marks: { marginBottom: Dimens.space.xs },
  previousPrice: { color: Colors.offerDetailsHeaderDescription },
  sectionHeader: { marginBottom: Dimens.space.m },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  heart: { flexShrink: 1, maxWidth: '50%' },
  belowRow: { marginTop: Dimens.space.l },
  financingLink: {
    minHeight: Dimens.minTouchSize,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: Dimens.space.m,
  },
  financingLinkText: { color: Colors.link, textDecorationLine: 'underline' },
  pressed: { opacity: Dimens.pressedOpacity },
  // Directly below the distances, which keep their own spacing.
  financing: { paddingTop: 0 },
  map: {
    // Overlaps the space below the energy section.
    marginTop: -Dimens.space.l,
    backgroundColor: Colors.offerPlaceholderImageBackground,
    overflow: 'hidden',
  },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

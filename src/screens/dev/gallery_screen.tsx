// The component gallery (development and end-to-end builds only): every shared component with sample data in
// its main states, for looking at on a phone and for the end-to-end tests of layout-dependent behaviour.
import { type ReactNode, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useNavigator } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { AppBarLogos, AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CarouselBanner } from '../../widgets/carousel_banner';
import { type BannerClickListener, CarouselData } from '../../widgets/carousel_data';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomCardLayout } from '../../widgets/custom_card_layout';
import { CustomCatalogueItem } from '../../widgets/custom_catalogue_item';
import { CustomCheckboxCartLayout } from '../../widgets/custom_checkbox_cart_layout';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { CustomFeaturedProducts } from '../../widgets/custom_featured_products';
import { CustomListItem } from '../../widgets/custom_list_item';
import { CustomListItemAddress } from '../../widgets/custom_list_item_address';
import { CustomListOfferItem } from '../../widgets/custom_list_offer_item';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { CustomRadioWidget } from '../../widgets/custom_radio_widget';
import { CustomRewardCard } from '../../widgets/custom_reward_card';
import { CustomRewardItem } from '../../widgets/custom_reward_item';
import { CustomRoundedRectangleButton } from '../../widgets/custom_rounded_rectangle_button';
import { CustomSecondaryButton } from '../../widgets/custom_secondary_button';
import { CustomSeparator } from '../../widgets/custom_separator';
import { CustomToast } from '../../widgets/custom_toast';
import { CustomVegNonVegWidget } from '../../widgets/custom_veg_non_veg_widget';
import { DynamicListView } from '../../widgets/dynamic_list_view';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { ExpandableText } from '../../widgets/expandable_text';
import { FreebieItem } from '../../widgets/freebie_item';
import { HtmlText } from '../../widgets/html_text';
import { ErrorIcon } from '../../widgets/icons';
import { showProductDetailsBottomSheet } from '../../widgets/product_details_bottom_sheet';
import { CustomSfThumbShape, CustomSfTrackShape } from '../../widgets/slider_shapes';
import { UnderConstructionPage } from '../../widgets/under_construction_page';
import { showVariantsAndAddons, type VariantsAndAddonsResult } from '../menu/variants_and_addons_view';
import {
  LOCAL_BANNERS,
  LONG_TEXT,
  PLAIN_PRODUCT,
  REMOTE_BANNERS_WITH_FAILURES,
  SAMPLE_HTML,
  SAMPLE_PRODUCT,
  SIZES_SAMPLE,
} from './gallery_samples';
import './gallery_screen.css';

/**
 * Frames one group of samples under a heading. The id ends up in a test id, so it must differ from
 * the other sections' ids and also from the hand-written ones: a section called "html" would clash
 * with `gallery_html` on the sample text.
 */
function Section({
  id,
  title,
  children,
}: {
  /**
   * Goes behind the prefix `gallery_`, so "radio" is found as `gallery_radio`. Renaming it breaks
   * whatever looks the section up by that test id.
   */
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="gallery-section" data-testid={`gallery_${id}`}>
      <h2 className="gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * One listener serves the autoplay, failing and single carousels. It lives outside the components
 * because it needs no state, so its identity never changes between renders.
 */
const bannerListener: BannerClickListener = {
  // The fallback covers both a banner without a link and a link whose address is null. An empty
  // address is not null, so it would be shown as it is, with nothing after the colon.
  onBannerClick: (uri) => CustomToast.success('bottom', `Banner tapped: ${uri.link?.url ?? 'no link'}`),
};

/**
 * The empty dependency list matters because the gallery draws this component again whenever its
 * own state changes, for instance on a radio tap; without the memo, each such render would build
 * six new data objects. The one-picture cases are cut from the shared lists: `slice(0, 1)` keeps
 * the first local banner, and index 1 of the remote list is a failing one.
 */
function Carousels() {
  // Each banner keeps the data it starts with, so the data are made once.
  const data = useMemo(
    () => ({
      shimmer: CarouselData.shimmer(),
      autoplay: new CarouselData(LOCAL_BANNERS, false, bannerListener, { durationInSeconds: 1 }),
      dots: new CarouselData(LOCAL_BANNERS, false, null),
      failing: new CarouselData(REMOTE_BANNERS_WITH_FAILURES, true, bannerListener),
      single: new CarouselData(LOCAL_BANNERS.slice(0, 1), false, bannerListener),
      allFailing: new CarouselData([REMOTE_BANNERS_WITH_FAILURES[1]], true, null),
    }),
    [],
  );
  // Each key does three jobs: it picks the entry in `data`, serves as the React key and completes
  // the test id, as in `gallery_carousel_dots`. `as const` keeps the keys as literal types, so a
  // row without a matching entry in `data` fails to compile.
  return (
    <Section id="carousels" title="CarouselBanner">
      {(
        [
          ['shimmer', 'Loading placeholder'],
          ['autoplay', 'Local pictures, every second'],
          ['dots', 'Local pictures, every 5 seconds, no listener'],
          ['failing', 'Remote: one good picture, two failing with one address'],
          ['single', 'One picture: no dots'],
          ['allFailing', 'Remote, its only picture fails: nothing'],
        ] as const
      ).map(([key, label]) => (
        <div key={key} className="gallery-item" data-testid={`gallery_carousel_${key}`}>
          <p className="gallery-label">{label}</p>
          <CarouselBanner carouselData={data[key]} />
        </div>
      ))}
    </Section>
  );
}

/**
 * Draws the two shapes in a plain SVG, with a range input in place of dragging. The input changes
 * `x`, and `x` feeds the track's thumb centre, the left edge of the inactive part and the thumb
 * itself, so the three must keep using the same value or the thumb leaves the point where the
 * track changes colour.
 */
function SliderShapes() {
  // Starts in the middle of the track: (16 + 284) / 2 = 150.
  const [x, setX] = useState(150);
  // Both shapes are made again on each render. Nothing is lost by that, as the position is handed
  // to `paint` each time and kept in the component's state.
  const thumb = new CustomSfThumbShape(4);
  const track = new CustomSfTrackShape();
  // The left and right edges repeat the `min` and `max` of the range input, so the thumb can reach
  // both ends and not go past them; change them together. The vertical middle, (26 + 34) / 2 = 30,
  // is the `y` given to the thumb. With `x` at 200 the inactive part runs from 200 to 284.
  const trackRect = { left: 16, top: 26, right: 284, bottom: 34 };
  return (
    <div className="gallery-item">
      <svg width="300" height="60" viewBox="0 0 300 60" role="img" aria-label="Slider shapes">
        {track.paint({
          offset: { x: 0, y: 0 },
          thumbCenter: { x, y: 30 },
          trackRect,
          inactiveRect: { ...trackRect, left: x },
          activeColor: AppColors.teal,
          id: 'gallery-track',
        })}
        {thumb.paint({ center: { x, y: 30 } })}
      </svg>
      <input
        type="range"
        min={16}
        max={284}
        value={x}
        aria-label="Thumb position"
        onChange={(event) => setX(Number(event.target.value))}
      />
    </div>
  );
}

/** "[add-ons chosen, size chosen, [add-on names], size name]", or "no result". */
function sheetResultText(result: VariantsAndAddonsResult | null): string {
  // Null has to be handled before the destructuring below, which would throw on it.
  if (result === null) return 'no result';
  // The fields are taken by position, so this order must follow that of `VariantsAndAddonsResult`.
  const [addonsChosen, variantChosen, addons, variant] = result;
  // Choosing Large with Ginger and Honey, with both flags true, reads `[true, true, [Ginger,
  // Honey], Large]`. No add-ons leave an empty pair of brackets, and a missing size is written as
  // the word null, so the text always has four parts.
  return `[${addonsChosen}, ${variantChosen}, [${addons.map((a) => a.name).join(', ')}], ${variant?.name ?? 'null'}]`;
}

/**
 * Opens the sheet over the two-size sample and prints what its promise resolves to, so that the
 * outcome can be read from the page. The state is kept here and not in the gallery, so a new
 * result draws only this section again.
 */
function SizesAndAddonsSheet() {
  // Empty means that no outcome has arrived since the last opening, which differs from "no
  // result", the text for a sheet that resolved to null.
  const [result, setResult] = useState('');
  return (
    <Section id="sizes_sheet" title="VariantsAndAddons">
      <button
        type="button"
        className="gallery-link"
        data-testid="gallery_open_sizes_sheet"
        onClick={() => {
          // Cleared before the sheet opens, so that the outcome of an earlier opening can't be
          // taken for the new one while the sheet is still up.
          setResult('');
          void showVariantsAndAddons(SIZES_SAMPLE, false).then((r) => setResult(sheetResultText(r)));
        }}
      >
        Open the sizes and add-ons sheet
      </button>
      <p className="gallery-label" data-testid="gallery_sheet_result">
        {result}
      </p>
    </Section>
  );
}

/**
 * It has to be the default export, since the development route loads this module through `lazy`,
 * which renders the module's default. The state below belongs to samples that need a parent to
 * hold their value; carousels, slider shapes and the sizes sheet look after their own.
 */
export default function GalleryScreen() {
  const navigator = useNavigator();
  // Must be one of the three values listed in the radio section, or no button starts out selected.
  // Each button compares its own value with this one.
  const [radio, setRadio] = useState('Home');
  // The memo keeps one subject for the life of the screen; a new one per render would fall back to
  // false and drop the switched flag. Switching calls `next` with the opposite of the current
  // value and sets no React state, so the gallery itself is not drawn again: the observed button
  // has to react to the subject.
  const enabled = useMemo(() => new BehaviorSubject(false), []);
  // Also decides the subtitle of the first checkbox row: the debit text while checked, null
  // otherwise. The second row is fixed as unchecked and disabled.
  const [checked, setChecked] = useState(false);
  // An index into the three reward cards, counted from 0, so the card with 10% starts out
  // selected.
  const [tier, setTier] = useState(1);
  // Selecting only ever sets this to true; it returns to false when the screen is mounted anew.
  const [freebie, setFreebie] = useState(false);
  // Shared by the first catalogue item and the featured product, so a tap on either moves both.
  // The second catalogue item always shows 2, yet its inherited handlers change this count too, as
  // does the add handler given to the details sheet.
  const [quantity, setQuantity] = useState(0);
  // Takes two calls: `log('Menu')` runs while rendering and only returns a handler, and the toast
  // appears when the component calls that handler. Passing the toast call directly would show it
  // during every render. The handler takes no parameters, so any arguments a component passes to
  // it are dropped.
  const log = (what: string) => () => CustomToast.success('bottom', what);
  // Common props of the three catalogue items. Each item spreads this object first and writes its
  // differences after it, and that order counts, since the later prop wins: the plain product
  // replaces name, price and picture but keeps the handlers. The price goes in as text, so 120
  // becomes "120.00".
  const catalogue = {
    name: SAMPLE_PRODUCT.name,
    description: SAMPLE_PRODUCT.description,
    price: SAMPLE_PRODUCT.price.toFixed(2),
    imageUrl: SAMPLE_PRODUCT.imageUrl,
    showPrice: true,
    vegetarian: true,
    showAddButton: true,
    isCustomisable: true,
    hasSavedPersonalisation: true,
    savedPersonalisationName: SAMPLE_PRODUCT.savedCustomisationName,
    // Works from the current count and not from the one seen by this render. The details sheet is
    // handed this function once, when it opens, and can call it repeatedly while the gallery
    // renders anew; with a captured value, each such call would set the same number.
    onAddClick: () => setQuantity((q) => q + 1),
    // Stops at zero: removing at 1 gives 0, and removing again leaves 0.
    onRemoveClick: () => setQuantity((q) => Math.max(0, q - 1)),
    onPersonaliseClick: log('Personalise'),
    onSavedPersonalisationClick: log('Saved personalisation'),
    onProductDetailsClick: log('Details'),
  };
  // Most sections pair a full sample with a reduced or extreme one: a bar with a long address in a
  // narrow box, a list with no items, a fallback without a picture, an offer with no minimum order
  // value. Keep both when editing, as the second shows what the component does with little or
  // awkward input. Empty handlers mark places where a tap is meant to show nothing.
  return (
    <main className="gallery-screen" data-testid="gallery_screen">
      <h1 className="gallery-title">Component gallery</h1>

      <Section id="app_bars" title="Top bars">
        <CustomAppBar
          isBackButton={false}
          showChangeLink
          showLocation
          onMenuClick={log('Menu')}
          address="12, Lavelle Road, Ashok Nagar, Bengaluru, Karnataka 560001"
          label="Delivering to Home"
          tagIcon="images/menu.svg"
          onChangeTap={log('Change')}
        />
        <div className="gallery-narrow" data-testid="gallery_narrow_app_bar">
          <CustomAppBar
            isBackButton
            showChangeLink
            showLocation
            onMenuClick={() => {}}
            address="A very long address line that cannot fit in this narrow bar at all, so it is cut"
            label="Your location: a label far too long for the space it has"
            onBackButtonClick={log('Back')}
          />
        </div>
        <CustomAppBar
          isBackButton
          showChangeLink={false}
          showLocation={false}
          onMenuClick={() => {}}
          address=""
          label=""
          onBackButtonClick={log('Back')}
        />
        <AppbarWithBackButton onBack={log('Back')} />
        <AppbarWithBackButton
          onBack={log('Back')}
          logo={AppBarLogos.orvaneLogo.path}
          logoHeight={AppBarLogos.orvaneLogo.height}
        />
      </Section>

      <Section id="radio" title="CustomRadioWidget">
        <div className="gallery-row">
          {['Home', 'Work', 'Other'].map((value) => (
            <span key={value} className="gallery-radio">
              <CustomRadioWidget value={value} groupValue={radio} onChanged={setRadio} label={value} />
              {value}
            </span>
          ))}
        </div>
      </Section>

      <Section id="dynamic_list" title="DynamicListView">
        <DynamicListView
          data={['Episode 1', 'Episode 2', 'Episode 3', 'Episode 4']}
          itemBuilder={(item) => <div className="gallery-tile">{item}</div>}
          title="Podcasts worth a cup of chai"
          description="Conversations on tea, travel and the people behind our cafés."
          viewAllLabel="VIEW ALL"
          onViewAll={log('View all')}
          backgroundColor={AppColors.nearWhite}
          sectionType="podcasts"
          bannerFlag={false}
          renderFanClubBanner={() => <div className="gallery-fan-club">Fan-club banner</div>}
        />
        <DynamicListView
          data={[]}
          itemBuilder={() => null}
          title="Events (none yet)"
          description="An empty row keeps its header."
          backgroundColor={AppColors.pageBackground}
          sectionType="events"
        />
      </Section>

      <Section id="buttons" title="Buttons">
        <CustomPrimaryButton
          text="Continue"
          onPressed={log('Primary')}
          color={AppColors.darkTeal}
          isObservable={false}
          style={{ width: '100%' }}
        />
        <CustomPrimaryButton
          text="Observed: tap the switch"
          onPressed={log('Observed primary')}
          color={AppColors.darkTeal}
          isObservable
          isEnabled={enabled}
          style={{ width: '100%' }}
          testId="gallery_observed_button"
        />
        <button type="button" className="gallery-link" onClick={() => enabled.next(!enabled.getValue())}>
          Switch the observed flag
        </button>
        <CustomSecondaryButton
          text="Contact Support"
          onPressed={log('Secondary')}
          style={{ width: '100%' }}
        />
        <CustomRoundedRectangleButton
          title="Manage Addresses"
          subtitle="Home, Work and 2 more"
          backgroundColor={AppColors.white}
          iconPath="images/menu.svg"
          iconBackgroundColor={0xfffaebd0}
          onPressed={log('Rounded rectangle')}
        />
        <CustomRoundedRectangleButton
          title="Order items (3)"
          backgroundColor={0xfffaebd0}
          iconPath="images/catalogue_product_placeholder.svg"
          iconBackgroundColor={AppColors.white}
          trailingText="₹349.00"
          trailingIconPath=""
          onPressed={log('Rounded rectangle')}
        />
      </Section>

      <Section id="marks" title="Separator, marks and slider shapes">
        <div className="gallery-item" data-testid="gallery_separator_74" style={{ width: 74 }}>
          <CustomSeparator color={AppColors.greyGreen} />
        </div>
        <CustomSeparator color={0xffaaaaaa} />
        <div className="gallery-row">
          <CustomVegNonVegWidget isVeg />
          <CustomVegNonVegWidget isVeg={false} />
        </div>
        <SliderShapes />
      </Section>

      <Section id="texts" title="Texts">
        <ExpandableText text={LONG_TEXT} maxLines={2} testId="gallery_expandable" />
        <HtmlText
          htmlText={SAMPLE_HTML}
          textStyle={AppConstants.regularTextWithSize14}
          testId="gallery_html"
        />
      </Section>

      <Section id="messages" title="Toasts and snackbar">
        <div className="gallery-row">
          <button
            type="button"
            className="gallery-link"
            onClick={() => CustomToast.success('bottom', 'Saved!')}
          >
            Success toast
          </button>
          <button
            type="button"
            className="gallery-link"
            onClick={() => CustomToast.error('center', 'Could not save')}
          >
            Error toast
          </button>
          <button
            type="button"
            className="gallery-link"
            onClick={() =>
              CustomErrorSnackbar('Something is not right. Please try again.', {
                title: 'Oops',
                iconData: <ErrorIcon />,
                color: 0xffdc492f,
              })
            }
          >
            Error snackbar
          </button>
        </div>
      </Section>

      <Section id="fallback" title="ErrorFallbackWidget">
        <div className="gallery-box">
          <ErrorFallbackWidget
            imagePath="images/no_internet.svg"
            title="No Orders!"
            message="Your orders will show here."
            buttonText="Explore menu"
            onPressed={log('Explore')}
          />
        </div>
        <div className="gallery-box gallery-box-small">
          <ErrorFallbackWidget title="Sorry!" message="Something went wrong" onPressed={() => {}} />
        </div>
      </Section>

      <Section id="cards" title="Cards and list items">
        <CustomCardLayout
          title="How do rewards work?"
          subtitle="Earn points on every order"
          titleStyle={AppConstants.subHeaderTextWithSize14({ color: AppColors.black })}
          subtitleStyle={AppConstants.regularTextWithSize12}
          trailingIconPath="images/arrow_forward_white.svg"
          onTap={log('Card')}
        />
        <div className="gallery-item">
          <CustomCheckboxCartLayout
            title="Mirevo Wallet Balance: ₹250"
            subtitle={checked ? '₹120.00 will be debited' : null}
            iconPath="images/catalogue_product_placeholder.svg"
            isChecked={checked}
            isEnabled
            onChanged={setChecked}
          />
        </div>
        <div className="gallery-item">
          <CustomCheckboxCartLayout
            title="Redeem Loyalty Balance: ₹0.0"
            subtitle="Login to get access to your Loyalty Benefits"
            iconPath="images/catalogue_product_placeholder.svg"
            isChecked={false}
            isEnabled={false}
            onChanged={() => {}}
          />
        </div>
        <CustomListItem
          heading="OPEN"
          title="Mirevo, Indiranagar"
          subtitle={'100 Feet Road, Indiranagar\n1.2 km · 12 mins'}
          leadingIconPath="images/catalogue_product_placeholder.svg"
          trailingIconPath="images/arrow_forward_white.svg"
          onTap={log('List item')}
        />
        <div className="gallery-item">
          <CustomListItemAddress
            addressTag="Home"
            address="Flat 4B, Lake View Apartments, 3rd Cross, Koramangala, Bengaluru 560034"
            iconPath="images/catalogue_product_placeholder.svg"
            onEdit={log('Edit')}
            onDelete={log('Delete')}
          />
        </div>
        <CustomListOfferItem
          couponCode="CHAI20"
          title="Flat 20% off"
          description="On your first three orders"
          termsHtml={SAMPLE_HTML}
          minOrderValue={199}
          message=""
          onApply={log('Apply')}
        />
        <CustomListOfferItem
          couponCode="WEEKEND"
          title="₹50 off on weekends"
          description=""
          termsHtml="<p>Weekends only.</p>"
          minOrderValue={null}
          message="Add items worth ₹100 more to apply this coupon"
          onApply={log('Apply')}
        />
        <div className="gallery-row gallery-tiers">
          {[
            ['EARN\n5% PTS', '0 - 3'],
            ['EARN\n10% PTS', '4 - 10'],
            ['EARN\n15% PTS', ''],
          ].map(([headline, visits], index) => (
            <CustomRewardCard
              key={headline}
              headline={headline}
              visits={visits}
              headlineStyle={AppConstants.boldTextWithCustomColoSize16(AppColors.teal)}
              labelStyle={AppConstants.subHeaderTextWithSize10(AppColors.black)}
              isSelected={tier === index}
              onTap={() => setTier(index)}
            />
          ))}
        </div>
        <CustomRewardItem
          title="Points history"
          subtitle="See what you earned and spent"
          onTap={log('Reward item')}
        />
        <div className="gallery-item">
          <FreebieItem
            name="Butter Biscuit"
            description="Two crisp biscuits baked in-house every morning."
            imageUrl=""
            isVeg
            isSelected={freebie}
            onSelect={() => setFreebie(true)}
          />
        </div>
      </Section>

      <Section id="menu" title="Menu product layouts">
        <div className="gallery-item">
          <CustomCatalogueItem {...catalogue} quantity={quantity} />
        </div>
        <div className="gallery-item">
          <CustomCatalogueItem
            {...catalogue}
            name={PLAIN_PRODUCT.name}
            description={PLAIN_PRODUCT.description}
            price={PLAIN_PRODUCT.price.toFixed(2)}
            imageUrl=""
            vegetarian={false}
            isCustomisable={false}
            hasSavedPersonalisation={false}
            quantity={2}
            highlightText="tikka"
          />
        </div>
        <div className="gallery-item">
          <CustomCatalogueItem
            {...catalogue}
            showPrice={false}
            showAddButton={false}
            isCustomisable={false}
            hasSavedPersonalisation={false}
            savedPersonalisationName=""
          />
        </div>
        <div className="gallery-item">
          <CustomFeaturedProducts
            name={SAMPLE_PRODUCT.name}
            price={SAMPLE_PRODUCT.price.toFixed(2)}
            imageUrl={SAMPLE_PRODUCT.imageUrl}
            vegetarian
            quantity={quantity}
            onAddClick={catalogue.onAddClick}
            onRemoveClick={catalogue.onRemoveClick}
            onProductDetailsClick={log('Details')}
          />
        </div>
        <button
          type="button"
          className="gallery-link"
          data-testid="gallery_open_details"
          onClick={() =>
            void showProductDetailsBottomSheet(SAMPLE_PRODUCT, {
              onAddClick: catalogue.onAddClick,
              onPersonaliseClick: log('Personalise'),
              onSavedPersonalisationClick: log('Saved personalisation'),
            })
          }
        >
          Open the product details sheet
        </button>
      </Section>

      <SizesAndAddonsSheet />

      <Carousels />

      <Section id="under_construction" title="UnderConstructionPage">
        <div className="gallery-box gallery-box-small">
          <UnderConstructionPage onStart={() => {}} />
        </div>
        <button
          type="button"
          className="gallery-link"
          onClick={() => void navigator.pushNamed(Routes.underConstruction)}
        >
          Open the route
        </button>
      </Section>
    </main>
  );
}

/*
 * Fetches the current offers and shows them twice, as swipeable slides and as a list with
 * descriptions. The loader's rows reach the page through the page hook, and the page passes the
 * same array to the carousel and to the list. The carousel keeps its own page number for the dots,
 * and a slide's image keeps its own failure flag, so neither touches the loaded offers.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon, IonTitle } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { pricetagOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { readText, type JsonObject } from '../../app/models/json_value';
import { payloadObject, payloadRows } from '../../app/models/reply_payload';
import { isSuccessOneOrNumber } from '../../app/services/api_service';
import { postApplication } from '../../app/services/application_api';
import { hostedImageUrl } from '../../app/services/image_host';
import { LoadingView, StateView, usePageContent } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import './results_screens.css';

/** The offers of a reply whose "success" is "1" or 1, whatever the HTTP status; none otherwise. */
async function loadOffers(): Promise<JsonObject[]> {
  // A request that fails rejects here and is not caught; the page hook then leaves the offers as
  // the empty list, which draws the empty view.
  const reply = payloadObject((await postApplication('get_offer.php')).json, 'The offers reply');
  // A boolean true does not count as success: { success: true, data: [...] } gives no offers.
  return isSuccessOneOrNumber(reply) ? payloadRows(reply.data, 'The offer list') : [];
}

function OfferImage({ offer }: { offer: JsonObject }) {
  const url = hostedImageUrl(readText(offer, 'image', ''));
  const [failed, setFailed] = useState(false);
  // The icon stands in both for an offer without a usable address and for an image that failed to
  // load. The flag belongs to one slide and is never set back, so the other slides keep their
  // images.
  if (!url || failed) {
    return (
      <div className="offer-slide__fallback">
        <IonIcon icon={pricetagOutline} aria-hidden="true" />
      </div>
    );
  }
  // The alt text is empty because the slide prints the offer's title right below.
  return <img className="offer-slide__image" src={url} alt="" onError={() => setFailed(true)} />;
}

function OfferCarousel({ offers }: { offers: JsonObject[] }) {
  // The ref goes on the outer element, whose first child is the track that Embla moves. The
  // carousel API is undefined until that element is mounted.
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: 'start' });
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(() => {
    // The first run can come before the API exists; the dependency on it runs the effect again
    // once it does.
    if (!carousel) return;
    // The snap index counts from zero like the offers' places, so moving to snap 1 lights the
    // second dot.
    const onSelect = () => setCurrentPage(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      // Embla removes a listener by identity, so this must be the same function that was added.
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return (
    <>
      <div className="offer-carousel" ref={viewport}>
        <div className="offer-carousel__track">
          {offers.map((offer, index) => (
            <div key={index} className="offer-slide">
              <OfferImage offer={offer} />
              <div className="offer-slide__title">{readText(offer, 'title', '')}</div>
            </div>
          ))}
        </div>
      </div>
      {offers.length >= 2 && (
        <div className="offer-dots" aria-hidden="true">
          {offers.map((_, index) => (
            <span
              key={index}
              className={`offer-dots__dot${index === currentPage ? ' offer-dots__dot--current' : ''}`}
            />
          ))}
        </div>
      )}
    </>
  );
}

/** The current offers: a carousel of their images, then the list of all of them. */
export const OfferScreen = observer(function OfferScreen() {
  const { loading, content: offers } = usePageContent(loadOffers, []);

  // Loading is tested before the empty list, since the offers are also empty until the reply
  // arrives and "no offers" would show too early.
  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle className="title-small results-toolbar__centred">{tr('offers')}</IonTitle>
        </ResultsToolbar>
      </IonHeader>
      <IonContent className="results-content">
        {loading ? (
          <LoadingView />
        ) : offers.length === 0 ? (
          <StateView
            icon={pricetagOutline}
            look="circle"
            title={tr('no_offers')}
            detail={tr('check_later')}
          />
        ) : (
          <>
            <OfferCarousel offers={offers} />
            <ul className="offer-list">
              {offers.map((offer, index) => (
                <li key={index} className="offer-list__item">
                  <IonIcon icon={pricetagOutline} aria-hidden="true" />
                  <div>
                    <strong>{readText(offer, 'title', '')}</strong>
                    <p>{readText(offer, 'description', '')}</p>
                  </div>
                </li>
              ))}
            </ul>
          </>
        )}
      </IonContent>
    </>
  );
});

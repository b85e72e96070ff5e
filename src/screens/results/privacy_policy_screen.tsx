import '../../framework/ionic';
import { IonContent, IonHeader, IonTitle } from '@ionic/react';
import DOMPurify from 'dompurify';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type MouseEvent } from 'react';
import { getApplication } from '../../app/services/application_api';
import { errorText } from '../../framework/snackbar';
import { LoadingView, StateView, useLatestRequest } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import './results_screens.css';

// Text and structure only: the page is the operator's HTML, so no script, handler, style, form or media
// survives, whatever the panel let through.
const allowedTags = (
  'a b blockquote br code dd div dl dt em h1 h2 h3 h4 h5 h6 hr i li ol p pre small span strong sub sup ' +
  'table tbody td th thead tr u ul'
).split(' ');

/** The policy's HTML reduced to text, headings, lists, tables and links. */
function sanitisePolicy(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['href'] });
}

/** The policy never leaves the app: a tap on one of its links does nothing. */
function swallowLinks(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** The server's privacy policy page, with a retry when it cannot be loaded. */
export function PrivacyPolicyScreen() {
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [htmlContent, setHtmlContent] = useState<string | undefined>(undefined);
  const begin = useLatestRequest();

  const loadPrivacyPolicy = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    setError(undefined);
    let html: string | undefined;
    let failure: string | undefined;
    try {
      const reply = await getApplication('privacy_policy.php');
      if (reply.status === 200) html = sanitisePolicy(reply.body);
      else failure = 'Failed to load privacy policy';
    } catch (caught) {
      failure = `Error loading privacy policy: ${errorText(caught)}`;
    }
    if (!isCurrent()) return;
    if (html !== undefined) setHtmlContent(html);
    setError(failure);
    setLoading(false);
  }, [begin]);

  useEffect(() => {
    void loadPrivacyPolicy();
  }, [loadPrivacyPolicy]);

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle className="title-small results-toolbar__centred">Privacy Policy</IonTitle>
        </ResultsToolbar>
      </IonHeader>
      <IonContent className="results-content results-content--white">
        {isLoading ? (
          <LoadingView />
        ) : error !== undefined ? (
          <StateView
            icon={alertCircleOutline}
            look="error"
            title={error}
            action={{ label: 'Retry', onClick: () => void loadPrivacyPolicy() }}
          />
        ) : (
          <div
            className="policy-html"
            onClick={swallowLinks}
            onAuxClick={swallowLinks}
            dangerouslySetInnerHTML={{ __html: htmlContent ?? '' }}
          />
        )}
      </IonContent>
    </>
  );
}

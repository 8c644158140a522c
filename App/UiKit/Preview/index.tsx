import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { RequestApi } from '../../Foundation/Api/RequestApi';
import { checkPagesEnabled } from '../../Foundation/Config/checkPages';
import { I18n, type LanguageEntry } from '../../Foundation/I18n';

import FilterPreview from './FilterPreview';
import FormPreview from './FormPreview';
import MediaPreview from './MediaPreview';
import PickerPreview from './PickerPreview';
import ScannerPreview from './ScannerPreview';

const PAGES: Record<string, ComponentType> = {
  form: FormPreview,
  picker: PickerPreview,
  media: MediaPreview,
  scanner: ScannerPreview,
  filter: FilterPreview,
};

function requestedPage(): ComponentType | undefined {
  // Test web builds only, asked for by the address: kit pages with sample data and no server.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !checkPagesEnabled()) return undefined;
  const name = new URLSearchParams(window.location.search).get('kitPreview');
  return name ? PAGES[name] : undefined;
}

/** The page once the server's English texts are in, as the app has them after its start. */
function withSampleTexts(Page: ComponentType): ComponentType {
  return function PreviewWithTexts() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      RequestApi.requestGetLanguage()
        .then((languages: LanguageEntry[] | null) => I18n.getInstance().init(languages ?? [], 'en'))
        // Without texts the page shows its keys.
        .catch(() => undefined)
        .finally(() => setReady(true));
    }, []);
    return ready ? <Page /> : null;
  };
}

/** The root, or the kit page that the address asks for in a test build. */
export function withKitPreview(Root: ComponentType): ComponentType {
  const Page = requestedPage();
  return Page ? withSampleTexts(Page) : Root;
}

import { WebViewerScreen } from '@/shared/core_view_utils/webview';
import { useAppRouter, useCurrentPage } from '@/zelvano/navigation/RouterContext';

/** The web viewer as a page of the route table: its back button closes its own page. */
export function WebViewerPage({ title, url, hideAppbar }: { title: string; url: string; hideAppbar?: boolean }) {
  const router = useAppRouter();
  const page = useCurrentPage();
  return (
    <WebViewerScreen
      title={title}
      url={url}
      hideAppbar={hideAppbar}
      onClose={() => void (page ? router.popPage(page.key) : router.pop())}
    />
  );
}

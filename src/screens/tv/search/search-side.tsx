import { memo } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';
import { CatalogueIcon } from '../movies/catalogue-icons';
import { HighlightFrame } from './highlight-frame';

interface SearchSideProps {
  heading?: string;
  backHighlighted: boolean;
  query: string;
  placeholder: string;
  onBack: () => void;
}

/** The top of the left column: the back arrow, the heading and the query box. */
export const SearchSide = memo(function SearchSide({ heading, backHighlighted, query, placeholder, onBack }: SearchSideProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 14 }}>
        <HighlightFrame on={backHighlighted} radius={22} onClick={onBack}>
          <div data-search-back="" aria-label="Volver" style={{
            width: 40, height: 40, borderRadius: '50%', background: 'rgba(255,255,255,0.1)',
            display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}>
            <CatalogueIcon name="arrowBack" size={22} color="#fff" />
          </div>
        </HighlightFrame>
        {heading !== undefined && <h1 style={{ margin: 0, fontSize: 22, fontWeight: 900 }}>{heading}</h1>}
      </div>
      <div data-query="" style={{
        height: 44, display: 'flex', alignItems: 'center', padding: '0 14px', marginBottom: 14, borderRadius: 10,
        background: 'rgba(255,255,255,0.06)', border: '1px solid rgba(255,255,255,0.14)', overflow: 'hidden', whiteSpace: 'pre',
        fontSize: 17, fontWeight: 600, color: query === '' ? TvColors.white38 : '#fff',
      }}>{query === '' ? placeholder : query}</div>
    </>
  );
});

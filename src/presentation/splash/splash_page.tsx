// Shown while the app starts: the splash picture over the whole height, shrunk to fit and
// never enlarged, with a white spinner below it. No text, no theme.
import CircularProgress from '@mui/material/CircularProgress';
import { Assets } from '../../domain/assets/assets';

export function SplashPage() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#121212',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, margin: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={`/${Assets.characterFullBasePath}/Paimon.png`}
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <CircularProgress aria-hidden="true" sx={{ color: '#fff', marginBottom: '10px' }} />
    </div>
  );
}

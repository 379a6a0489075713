// A section title with its space above, as one entry of the home tab's scroll view.
import { MainTitle } from './main_title';
import './home_widgets.css';

export function SliverMainTitle({ title }: { title: string }) {
  return (
    <div className="tessary-home-section">
      <MainTitle title={title} />
    </div>
  );
}

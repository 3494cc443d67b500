/**
 * Every component of the game shell, registered for the prefabs that name them: the loading
 * screen, the level list and its cell, the level host and all popups, the main screen and the
 * splash scene.
 */
import './Loading';
import './Login2';
import './PrivacyPolicy';
import './StageSelect';
import './item/StageItem';
import './item/TaskItem';
import './VideoUnlock';
import './Daren';
import './LimitTimePlay';
import './Share';
import './Task';
import './Set';
import './SimplePopups';
import './Game';
import './BottomBar';
import './Win';
import './Pause';
import './Tip';
import './TimeEnd';
import './TerrorTip';
import './PowerPopups';
import './Main';
import './First';
import './LevelScreenshot';
import '../framework/base/App';
import '../framework/compoment/Paging';
import '../framework/compoment/RecycleScroll';
// Shared level components a level prefab may name without its module importing them.
import '../common/components';

export { bootApp } from './boot';
export { bootFirst } from './First';

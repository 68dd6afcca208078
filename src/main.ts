/*
 * Loads the global styles, then hands over to `startUp`.
 */
import './styles/main.css'
import { startUp } from './app/start-up'

startUp()
